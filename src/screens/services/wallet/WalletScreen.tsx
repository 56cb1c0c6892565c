// The wallet: a top-up form over the ledger. The app bar belongs to the
// content: the loading, error and message views fill the screen, and so does
// the error view of a body that cannot be built.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { required } from '@/api/decode';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { imageModelArg, type ImageModel } from '@/storage/imageModel';
import { ActionButton } from '@/screens/services/common/ActionButton';
import type { WalletLedgerEntry } from '@/screens/services/common/paymentModels';
import { PaymentRepository } from '@/screens/services/common/repository';
import { useSingleOpen } from '@/screens/services/common/useSingleOpen';
import { DigitsField } from '@/screens/services/common/DigitsField';
import { ElevatedCard } from '@/views/ElevatedCard';
import { BOLD } from '@/screens/services/common/styles';
import { CommonAppBar } from '@/views/CommonAppBar';
import { Guarded } from '@/views/Guarded';
import { hideKeyboard } from '@/views/helpers';
import { ReplyBody, useReply } from '@/views/reply';
import { LedgerCard } from './LedgerCard';
import { topUpAmountError } from './addMoney';

function WalletBody({ ledger, status, imageModel }: { ledger: WalletLedgerEntry[]; status: boolean | null; imageModel: ImageModel }) {
  const theme = useAppTheme();
  const [amount, setAmount] = useState('');
  const [error, setError] = useState<string | null>(null);
  const open = useSingleOpen();
  const canAdd = required(status, 'status');
  const add = () => {
    hideKeyboard();
    const problem = topUpAmountError(amount);
    setError(problem);
    if (problem === null) open('/walletPaymentProcessScreen', { walletAmount: amount, imageModel });
  };
  return (
    <View style={styles.page}>
      <CommonAppBar title="Kelm Wallet" imageModel={imageModel} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ElevatedCard style={styles.card}>
          <View style={styles.addRow}>
            <View style={styles.field}>
              <DigitsField label="Add Money to Kelm Wallet" hint="Enter Wallet Amount" value={amount} onChange={setAmount} error={error} testID="wallet-amount-field" />
            </View>
            <View style={styles.gap} />
            <View style={styles.add}>
              <ActionButton label="Add" onPress={add} disabled={!canAdd} testID="wallet-add" />
            </View>
          </View>
        </ElevatedCard>
        {ledger.length > 0 ? (
          <>
            <Text style={[theme.text.bodyLarge, BOLD, styles.heading]}>My Ledger Balance-INR</Text>
            {ledger.map((entry, i) => (
              <Guarded key={i} render={() => <LedgerCard entry={entry} />} />
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

export function WalletScreen({ args }: { args: RouteArgs }) {
  // The argument is read once, on the first render, so the header stays the same object while the
  // screen is open.
  const [imageModel] = useState(() => imageModelArg(args));
  const reply = useReply(() => PaymentRepository.fetchWalletHistory());
  return (
    <View style={styles.page}>
      <ReplyBody reply={reply} render={(data) => <WalletBody ledger={data.excessTransactionWrapper} status={data.status} imageModel={imageModel} />} />
    </View>
  );
}

/**
 * The field and the button share what the gap leaves in the ratio 7 to 3: a row 310 wide has 300
 * after the gap, giving 210 and 90. The top padding moves the button down beside the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 10 },
  card: { padding: 10, marginBottom: 10 },
  addRow: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 7 },
  gap: { width: 10 },
  add: { flex: 3, paddingTop: 20 },
  heading: { marginBottom: 10 },
});
