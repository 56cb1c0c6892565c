import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { textForm } from '@/api/response';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { imageModelArg, type ImageModel } from '@/storage/imageModel';
import { AmountRow } from '@/screens/services/common/AmountRow';
import { currencySign } from '@/screens/services/common/amounts';
import { GatewayCard } from '@/screens/services/common/GatewayCard';
import { TOP_UP_TEXTS, runPayment } from '@/screens/services/common/paymentFlow';
import type { PaymentProcessInfo } from '@/screens/services/common/paymentModels';
import { PaymentRepository } from '@/screens/services/common/repository';
import { useSinglePayment } from '@/screens/services/common/useSinglePayment';
import { ElevatedCard } from '@/views/ElevatedCard';
import { BOLD, greenBold } from '@/screens/services/common/styles';
import { CommonAppBar } from '@/views/CommonAppBar';
import { ReplyBody, useReply } from '@/views/reply';

function WalletTopUpDetailView({ info, imageModel }: { info: PaymentProcessInfo; imageModel: ImageModel }) {
  const theme = useAppTheme();
  const [sign] = useState(() => currencySign(info.currencyCode));
  const { paying, pay } = useSinglePayment();
  // Both lines show the top-up's amount; a reply without one shows its text form.
  const amount = textForm(info.invoiceAmount);

  const payWalletTopUp = (invoiceNumber: string | null) => {
    pay(() => runPayment(() => PaymentRepository.initiatePayment(invoiceNumber, '0', '1'), TOP_UP_TEXTS, imageModel));
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <ElevatedCard style={styles.card} testID="payment-detail">
        <Text style={[theme.text.bodyLarge, BOLD]}>Payment Detail</Text>
        <AmountRow label="Actual Amount" value={sign + amount} />
        <AmountRow label="Amount to be paid" value={sign + amount} textStyle={greenBold(theme)} />
      </ElevatedCard>
      <View style={styles.gap} />
      <GatewayCard gateways={info.gateWayMessageAddWrapper} onPay={() => payWalletTopUp(info.invoiceNumber)} disabled={paying} />
    </ScrollView>
  );
}

export function WalletPaymentGatewayScreen({ args }: { args: RouteArgs }) {
  const [imageModel] = useState(() => imageModelArg(args));
  // An argument that is missing or not a string becomes the empty text, so the caller must pass
  // the amount as text: '500', not 500.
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
