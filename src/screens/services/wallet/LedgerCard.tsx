import { StyleSheet, View } from 'react-native';
import { required } from '@/api/decode';
import { AmountRow } from '@/screens/services/common/AmountRow';
import { currencySign, shownWhenAtLeast } from '@/screens/services/common/amounts';
import { ServiceCard } from '@/screens/services/common/ServiceCard';
import { GREEN, RED } from '@/screens/services/common/styles';
import type { WalletLedgerEntry } from '@/screens/services/common/paymentModels';

/** Credits green, everything else red. */
export function transactionTypeColour(type: string): string {
  return type.toLowerCase() === 'cr' ? GREEN : RED;
}

/** One ledger entry; a missing field or a refund that is not a number makes the card the error view. */
export function LedgerCard({ entry }: { entry: WalletLedgerEntry }) {
  const sign = currencySign(entry.currencyCode);
  const type = required(entry.transactionType, 'transactionType');
  const refund = shownWhenAtLeast(entry.refundAmount, 1, 'refundAmount');
  const rows: [string, string, object?][] = [
    ['Transaction Date', required(entry.transactionDate, 'transactionDate')],
    ['Receipt Number', required(entry.receiptNumber, 'receiptNumber')],
    ['Transaction Type', type, { color: transactionTypeColour(type) }],
    ['Amount', sign + required(entry.amount, 'amount')],
    ...(refund
      ? ([
          ['Refund Amount', sign + entry.refundAmount],
          ['Refund Date', required(entry.refundDate, 'refundDate')],
        ] as [string, string][])
      : []),
    ['Balance Wallet Amount', sign + required(entry.bookBalanceAmount, 'bookBalanceAmount'), { color: GREEN }],
  ];
  return (
    <ServiceCard style={styles.card} testID="ledger-card">
      {rows.map(([label, value, style]) => (
        <View key={label} style={styles.line}>
          <AmountRow label={label} value={value} textStyle={style} />
        </View>
      ))}
    </ServiceCard>
  );
}

const styles = StyleSheet.create({ card: { padding: 10, marginBottom: 10 }, line: { marginVertical: 2.5 } });
