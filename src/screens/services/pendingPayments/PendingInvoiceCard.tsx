import { Pressable, StyleSheet, Text, View } from 'react-native';
import { push } from '@/app/nav';
import { useAppTheme } from '@/app/theme';
import type { ImageModel } from '@/storage/imageModel';
import { AmountRow } from '@/screens/services/common/AmountRow';
import { currencySign, shownWhenAtLeast } from '@/screens/services/common/amounts';
import { ServiceCard } from '@/screens/services/common/ServiceCard';
import { BOLD, GREEN_BOLD } from '@/screens/services/common/styles';
import { formatInvoiceDate, type PendingInvoice } from './models';

/** One invoice; a date or amount it cannot show makes the whole card the error view. */
export function PendingInvoiceCard({ invoice, imageModel }: { invoice: PendingInvoice; imageModel: ImageModel }) {
  const theme = useAppTheme();
  const sign = currencySign(invoice.currencyCode);
  const openDate = formatInvoiceDate(invoice.paymentOpenDate);
  const closeDate = formatInvoiceDate(invoice.paymentCloseDate);
  const showAdvance = shownWhenAtLeast(invoice.advancePaidAmount, 1, 'advancePaidAmount');
  return (
    <ServiceCard style={styles.card} testID="pending-invoice">
      <Text style={theme.text.bodyLarge}>{`FPRefNo - ${invoice.invoiceNumber}`}</Text>
      <Text style={theme.text.bodyMedium}>{`Fees Type : ${invoice.paymentHead}`}</Text>
      <View style={styles.line}><AmountRow label="Open Date" value={openDate} textStyle={BOLD} /></View>
      <View style={styles.line}><AmountRow label="Close Date" value={closeDate} textStyle={BOLD} /></View>
      <View style={styles.line}><AmountRow label="Actual Amount" value={sign + invoice.invoiceAmount} /></View>
      {showAdvance ? (
        <View style={styles.line}><AmountRow label="Advance Amount already paid" value={sign + invoice.advancePaidAmount} /></View>
      ) : null}
      <View style={styles.line}><AmountRow label="Amount to be paid" value={sign + invoice.paymentAmount} textStyle={GREEN_BOLD} /></View>
      {invoice.currencyCode === 1 ? (
        <View style={styles.buttonRow}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: theme.colors.primary }]}
            onPress={() => push('/paymentProcessScreen', { invoiceNumber: invoice.invoiceNumber, imageModel, paymentHead: invoice.paymentHead })}
          >
            <Text style={styles.buttonText}>Pay Now</Text>
          </Pressable>
        </View>
      ) : null}
    </ServiceCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 10 },
  line: { marginTop: 5 },
  buttonRow: { marginTop: 10, alignItems: 'center' },
  button: { borderRadius: 5, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
});
