// "Grievance History": the student's grievances with their status; a tap opens the tracking.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { responseMessage, Status, textForm } from '@/api/response';
import { push } from '@/app/nav';
import type { RouteArgs } from '@/app/routeTypes';
import { argb, useAppTheme } from '@/app/theme';
import { imageModelArg, type ImageModel } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { ErrorRetryView } from '@/views/ErrorRetryView';
import { ElevatedCard } from '@/views/ElevatedCard';
import { LoadingView } from '@/views/LoadingView';
import { MessageView } from '@/views/MessageView';
import { useReply } from '@/views/reply';
import { grievanceStatusLabel, joinedTitle, type GrievanceRecord } from './models';
import { fetchGrievanceHistory } from './repository';

/** The status colours in the darker shade of their hue on which the chip's white text reads. */
const CHIP_SHADES: Record<number, number> = { 0xfff44336: 0xffd32f2f, 0xff2196f3: 0xff1976d2, 0xff4caf50: 0xff2e7d32 };

/**
 * The whole card is the press target and the chip has no handler of its own. It reads nothing but
 * its record, the theme and the image model, which it only passes on to the tracking screen.
 */
export function GrievanceHistoryItem({ record, imageModel }: { record: GrievanceRecord; imageModel: ImageModel }) {
  const theme = useAppTheme();
  // The label's colour is a number that serves twice: as the key into CHIP_SHADES and as the
  // fallback. A status of 0xfff44336 is drawn as 0xffd32f2f, while a colour that is not in the
  // table is drawn unchanged.
  const status = grievanceStatusLabel(record.grievanceStatus);
  // The tracking screen looks these two arguments up by name and takes grievanceId only when it is
  // a number. A renamed key, or an id turned into text here, would leave it with null.
  const open = () => push('/tracking', { grievanceId: record.grievanceId, imageModel });
  return (
    <ElevatedCard onPress={open} style={styles.card} testID="grievance-history-item">
      <View style={styles.tint}>
        <View style={styles.lines}>
          <Text style={[styles.title, { color: theme.colors.text }]}>{joinedTitle(record.categoryName, record.subCategoryName)}</Text>
          <Text style={[styles.line, { color: theme.colors.text }]}>{`Tracking Id: ${textForm(record.grievanceId)}`}</Text>
          <Text style={[styles.line, { color: theme.colors.text }]}>{`Created at: ${textForm(record.createdTaskDate)}`}</Text>
        </View>
        {/* Part of the card's one button: a tap on the chip opens the tracking as the card does. */}
        <View style={[styles.status, { backgroundColor: argb(CHIP_SHADES[status.colour] ?? status.colour) }]}>
          <Text style={styles.statusText}>{status.text}</Text>
        </View>
      </View>
    </ElevatedCard>
  );
}

export function GrievanceHistoryScreen({ args }: { args: RouteArgs }) {
  // The initialiser runs on the first render only, so the bar and the rows keep one image model
  // for as long as the screen is mounted.
  const [imageModel] = useState(() => imageModelArg(args));
  const reply = useReply(fetchGrievanceHistory, { retryInPlace: true });
  const r = reply.response;
  // The order of the branches matters. Once null and loading are ruled out, then failure and
  // missing data, r.data can be read without a check, and an empty list is the only case left for
  // the message.
  let body;
  // A null response means none has come yet, so it is shown the same way as LOADING.
  if (r === null || r.status === Status.LOADING) body = <LoadingView />;
  else if (r.status !== Status.COMPLETED || r.data === null) body = <ErrorRetryView message="Error" onRetry={reply.retry} />;
  else if (r.data.grievanceData.length > 0) {
    // Rows are keyed by position, so a missing or repeated grievance id cannot produce clashing
    // keys. The price is that a row's identity is its place: any state added to an item would stay
    // at that index if the order changed.
    body = (
      <FlatList
        data={r.data.grievanceData}
        keyExtractor={(_g, i) => String(i)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <GrievanceHistoryItem record={item} imageModel={imageModel} />}
      />
    );
  } else body = <MessageView text={responseMessage(r.data)} />;
  // The bar stands outside body, so the title stays in place while loading, after an error and
  // when there is nothing to list.
  return (
    <View style={styles.page}>
      <CommonAppBar title="Grievance History" imageModel={imageModel} />
      {body}
    </View>
  );
}

/**
 * The tint paints its own background, so the card needs overflow hidden to keep its rounded
 * corners. The flex on lines takes the spare width and pushes the chip to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 5 },
  card: { borderRadius: 10, elevation: 5, overflow: 'hidden' },
  tint: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: 'rgba(33,150,243,0.1)' },
  lines: { flex: 1 },
  title: { fontWeight: '700', marginBottom: 5 },
  line: { marginBottom: 5 },
  status: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, elevation: 3, marginLeft: 8 },
  statusText: { color: '#FFFFFF', fontWeight: '700' },
});
