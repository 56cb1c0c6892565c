import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { required } from '@/api/decode';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { imageModelArg, type ImageModel } from '@/storage/imageModel';
import { AmountRow } from '@/screens/services/common/AmountRow';
import { currencySign } from '@/screens/services/common/amounts';
import { GatewayCard } from '@/screens/services/common/GatewayCard';
import { TOP_UP_TEXTS, runPayment } from '@/screens/services/common/paymentFlow';
import type { PaymentProcessInfo } from '@/screens/services/common/paymentModels';
import { PaymentRepository } from '@/screens/services/common/PaymentRepository';
import { ServiceCard } from '@/screens/services/common/ServiceCard';
import { BOLD, GREEN_BOLD } from '@/screens/services/common/styles';
import { CommonAppBar } from '@/views/CommonAppBar';
import { ReplyBody, useReply } from '@/views/reply';

function WalletTopUpDetailView({ info, imageModel }: { info: PaymentProcessInfo; imageModel: ImageModel }) {
  const theme = useAppTheme();
  const [sign] = useState(() => currencySign(info.currencyCode));
  const [paying, setPaying] = useState(false);
  const payingRef = useRef(false);
  const amount = required(info.invoiceAmount, 'invoiceAmount');

  // One payment at a time, as for invoices.
  const payWalletTopUp = () => {
    if (payingRef.current) return;
    payingRef.current = true;
    setPaying(true);
    void runPayment(() => PaymentRepository.initiatePayment(info.invoiceNumber, '0', '1'), TOP_UP_TEXTS, imageModel).finally(() => {
      payingRef.current = false;
      setPaying(false);
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <ServiceCard style={styles.card} testID="payment-detail">
        <Text style={[theme.text.bodyLarge, BOLD]}>Payment Detail</Text>
        <AmountRow label="Actual Amount" value={sign + amount} />
        <AmountRow label="Amount to be paid" value={sign + amount} textStyle={GREEN_BOLD} />
      </ServiceCard>
      <View style={styles.gap} />
      <GatewayCard gateways={info.gateWayMessageAddWrapper} onPay={payWalletTopUp} disabled={paying} />
    </ScrollView>
  );
}

export function WalletPaymentGatewayScreen({ args }: { args: RouteArgs }) {
  const [imageModel] = useState(() => imageModelArg(args));
  const [walletAmount] = useState(() => (typeof args?.walletAmount === 'string' ? args.walletAmount : ''));
  const reply = useReply(() => PaymentRepository.fetchWalletPaymentProcessView(walletAmount));
  return (
    <View style={styles.screen}>
      <CommonAppBar title="Payment Gateway" imageModel={imageModel} />
      <ReplyBody reply={reply} render={(info) => <WalletTopUpDetailView info={info} imageModel={imageModel} />} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, page: { padding: 10 }, card: { padding: 10 }, gap: { height: 10 } });
