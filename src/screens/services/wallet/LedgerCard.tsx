import { StyleSheet, View, type TextStyle } from 'react-native';
import { useAppTheme, type AppTheme } from '@/app/theme';
import { required } from '@/api/decode';
import { AmountRow } from '@/screens/services/common/AmountRow';
import { currencySign, shownWhenAtLeast } from '@/screens/services/common/amounts';
import { ElevatedCard } from '@/views/ElevatedCard';
import type { WalletLedgerEntry } from '@/screens/services/common/paymentModels';

/** Credits green, everything else red. */
export function transactionTypeColour(type: string, theme: AppTheme): string {
  return type.toLowerCase() === 'cr' ? theme.colors.success : theme.colors.danger;
}

/**
 * One ledger entry; a missing field or a refund that is not a number makes the
 * card the error view. Only the values of the type and balance lines are coloured.
 */
export function LedgerCard({ entry }: { entry: WalletLedgerEntry }) {
  const theme = useAppTheme();
  const sign = currencySign(entry.currencyCode);
  const type = required(entry.transactionType, 'transactionType');
  const refund = shownWhenAtLeast(entry.refundAmount, 1, 'refundAmount');
  const rows: [string, string, TextStyle?][] = [
    ['Transaction Date', required(entry.transactionDate, 'transactionDate')],
    ['Receipt Number', required(entry.receiptNumber, 'receiptNumber')],
    ['Transaction Type', type, { color: transactionTypeColour(type, theme) }],
    ['Amount', sign + required(entry.amount, 'amount')],
    ...(refund
      ? ([
          ['Refund Amount', sign + entry.refundAmount],
          ['Refund Date', required(entry.refundDate, 'refundDate')],
        ] as [string, string][])
      : []),
    ['Balance Wallet Amount', sign + required(entry.bookBalanceAmount, 'bookBalanceAmount'), { color: theme.colors.success }],
  ];
  return (
    <ElevatedCard style={styles.card} testID="ledger-card">
      {rows.map(([label, value, style]) => (
        <View key={label} style={styles.line}>
          <AmountRow label={label} value={value} valueStyle={style} />
        </View>
      ))}
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({ card: { padding: 10, marginBottom: 10 }, line: { marginVertical: 2.5 } });
