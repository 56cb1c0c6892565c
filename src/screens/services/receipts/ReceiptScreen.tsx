import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/app/icons';
import { Status } from '@/api/response';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { imageModelArg } from '@/storage/imageModel';
import { ElevatedCard } from '@/views/ElevatedCard';
import { CommonAppBar } from '@/views/CommonAppBar';
import { showLoaderWhile } from '@/views/dialogs';
import { openDownloadedFile } from '@/views/files';
import { ReplyBody, useReply } from '@/views/reply';
import { formatReceiptAmount, receiptCurrencySign, receiptFileName, type Receipt } from './models';
import { ReceiptRepository } from './repository';

/** Fetches the receipt's file and opens it; content that cannot be saved is said so, a reply without any shows nothing. */
export async function saveReceiptImage(receipt: Receipt): Promise<void> {
  // The loader covers only the request; naming, saving and opening the file happen after it.
  const reply = await showLoaderWhile(() => ReceiptRepository.fetchReceiptDownload(receipt));
  if (reply.status !== Status.COMPLETED) return;
  const base64 = reply.data?.downloadReceipt;
  // Undefined comes from a reply without data, null from data whose downloadReceipt is null; both
  // end here before any file is made.
  if (base64 === null || base64 === undefined) return;
  // The name needs the content as well as the number, because the extension depends on how the
  // base64 begins: 20231 with "JVBER..." is opened as "20231.pdf".
  await openDownloadedFile(base64, receiptFileName(receipt.receiptNumber, base64));
}

function ReceiptCard({ receipt }: { receipt: Receipt }) {
  const theme = useAppTheme();
  return (
    <ElevatedCard style={styles.card} testID="receipt-card">
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={theme.text.bodyLarge}>{`Receipt No - ${receipt.receiptNumber}`}</Text>
          <Text style={[theme.text.bodyMedium, styles.date]}>{receipt.receiptDate}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[theme.text.bodyMedium, styles.amount]}>{receiptCurrencySign(receipt.currencyCode) + formatReceiptAmount(receipt.receiptAmount)}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={`Download receipt ${receipt.receiptNumber}`} onPress={() => void saveReceiptImage(receipt)} hitSlop={8}>
            <AppIcon name="download" size={26} color={theme.colors.primaryForeground} />
          </Pressable>
        </View>
      </View>
    </ElevatedCard>
  );
}

export function ReceiptScreen({ args }: { args: RouteArgs }) {
  const [imageModel] = useState(() => imageModelArg(args));
  const reply = useReply(() => ReceiptRepository.fetchReceipts());
  return (
    <View style={styles.page}>
      <CommonAppBar title="Receipt" imageModel={imageModel} />
      <ReplyBody
        reply={reply}
        isEmpty={(data) => data.viewReceipt !== null && data.viewReceipt.length === 0}
        render={(data) => {
          // isEmpty is false for a null list, so that case arrives here. Throwing keeps a missing
          // list from looking like an empty one, and narrows the type for FlatList.
          if (data.viewReceipt === null) throw new Error('viewReceipt is missing');
          // The index in each key keeps rows distinct when a receipt number repeats: "20231-0" and
          // "20231-1".
          return (
            <FlatList
              data={data.viewReceipt}
              keyExtractor={(r, i) => `${r.receiptNumber}-${i}`}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => <ReceiptCard receipt={item} />}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 10, paddingVertical: 5 },
  card: { paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row' },
  left: { flex: 7 },
  date: { marginTop: 10 },
  right: { flex: 3, alignItems: 'flex-end', paddingTop: 5 },
  amount: { textAlign: 'right' },
});
