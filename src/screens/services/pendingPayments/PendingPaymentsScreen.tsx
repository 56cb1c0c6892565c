import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { required } from '@/api/decode';
import type { RouteArgs } from '@/app/routeTypes';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { PaymentRepository } from '@/screens/services/common/repository';
import { useSingleOpen } from '@/screens/services/common/useSingleOpen';
import { GuardedList } from '@/views/GuardedList';
import { jsonKey } from '@/views/rowKeys';
import { ReplyBody, useReply } from '@/views/reply';
import { PendingInvoiceCard } from './PendingInvoiceCard';

export function PendingPaymentsScreen({ args }: { args: RouteArgs }) {
  const [imageModel] = useState(() => imageModelArg(args));
  const reply = useReply(() => PaymentRepository.fetchPendingPayments());
  // One gateway screen, whichever cards' "Pay Now" are pressed at once.
  const open = useSingleOpen();
  return (
    <View style={styles.page}>
      <CommonAppBar title="Payment" imageModel={imageModel} />
      <ReplyBody
        reply={reply}
        isEmpty={(data) => data.paymentList !== null && data.paymentList.length === 0}
        render={(data) => (
          <GuardedList
            data={required(data.paymentList, 'paymentList')}
            keyOf={jsonKey}
            contentContainerStyle={styles.list}
            renderRow={(item) => <PendingInvoiceCard invoice={item} imageModel={imageModel} open={open} />}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, list: { padding: 10 } });
