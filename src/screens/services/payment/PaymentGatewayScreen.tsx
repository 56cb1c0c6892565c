/*
 * Loads the payment view of one invoice and hands the reply to PaymentDetailView under the app
 * bar. The same invoice number feeds the request and the detail view, so what is shown and what is
 * paid stay the same invoice.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { imageModelArg } from '@/storage/imageModel';
import { PaymentRepository } from '@/screens/services/common/repository';
import { CommonAppBar } from '@/views/CommonAppBar';
import { ReplyBody, useReply } from '@/views/reply';
import { PaymentDetailView } from './PaymentDetailView';

/**
 * Route arguments are untyped; anything but a string becomes null.
 */
const textArg = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function PaymentGatewayScreen({ args }: { args: RouteArgs }) {
  // Lazy initialisers run on the first render only, so later changes to args are ignored.
  const [imageModel] = useState(() => imageModelArg(args));
  const [invoiceNumber] = useState(() => textArg(args?.invoiceNumber));
  const [paymentHead] = useState(() => textArg(args?.paymentHead));
  const reply = useReply(() => PaymentRepository.fetchPaymentProcessView(invoiceNumber));
  return (
    <View style={styles.page}>
      <CommonAppBar title="Payment Gateway" imageModel={imageModel} />
      <ReplyBody reply={reply} render={(info) => <PaymentDetailView info={info} invoiceNumber={invoiceNumber} imageModel={imageModel} paymentHead={paymentHead} />} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
