import { StyleSheet, Text, View } from 'react-native';
import { required } from '@/api/decode';
import type { RouteArgs, RouteName } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import type { ImageModel } from '@/storage/imageModel';
import { ActionButton } from '@/screens/services/common/ActionButton';
import { AmountRow } from '@/screens/services/common/AmountRow';
import { currencySign, shownWhenAtLeast } from '@/screens/services/common/amounts';
import { ElevatedCard } from '@/views/ElevatedCard';
import { BOLD, greenBold } from '@/screens/services/common/styles';
import type { PendingInvoice } from '@/screens/services/common/paymentModels';
import { formatInvoiceDate } from './formatInvoiceDate';

/** One invoice; a date or amount it cannot show makes the whole card the error view. `open` pushes the gateway screen. */
export function PendingInvoiceCard({ invoice, imageModel, open }: { invoice: PendingInvoice; imageModel: ImageModel; open: (name: RouteName, args: RouteArgs) => void }) {
  const theme = useAppTheme();
  const sign = currencySign(invoice.currencyCode);
  const invoiceNumber = required(invoice.invoiceNumber, 'invoiceNumber');
  const paymentHead = required(invoice.paymentHead, 'paymentHead');
  const invoiceAmount = required(invoice.invoiceAmount, 'invoiceAmount');
  const paymentAmount = required(invoice.paymentAmount, 'paymentAmount');
  const openDate = formatInvoiceDate(invoice.paymentOpenDate);
  const closeDate = formatInvoiceDate(invoice.paymentCloseDate);
  const showAdvance = shownWhenAtLeast(invoice.advancePaidAmount, 1, 'advancePaidAmount');
  return (
    <ElevatedCard style={styles.card} testID="pending-invoice">
      <Text style={theme.text.bodyLarge}>{`FPRefNo - ${invoiceNumber}`}</Text>
      <Text style={theme.text.bodyMedium}>{`Fees Type : ${paymentHead}`}</Text>
      <View style={styles.line}><AmountRow label="Open Date" value={openDate} textStyle={BOLD} /></View>
      <View style={styles.line}><AmountRow label="Close Date" value={closeDate} textStyle={BOLD} /></View>
      <View style={styles.line}><AmountRow label="Actual Amount" value={sign + invoiceAmount} /></View>
      {showAdvance ? (
        <View style={styles.line}><AmountRow label="Advance Amount already paid" value={sign + invoice.advancePaidAmount} /></View>
      ) : null}
      <View style={styles.line}><AmountRow label="Amount to be paid" value={sign + paymentAmount} textStyle={greenBold(theme)} /></View>
      {invoice.currencyCode === 1 ? (
        <View style={styles.buttonRow}>
          <ActionButton label="Pay Now" onPress={() => open('/paymentProcessScreen', { invoiceNumber, imageModel, paymentHead })} />
        </View>
      ) : null}
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 10 },
  line: { marginTop: 5 },
  buttonRow: { marginTop: 10, alignItems: 'center' },
});
