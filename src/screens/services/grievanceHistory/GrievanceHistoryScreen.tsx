// "Grievance History": the student's grievances with their status; a tap opens the tracking.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { responseMessage, Status, textForm } from '@/api/response';
import { push } from '@/app/nav';
import type { RouteArgs } from '@/app/routeTypes';
import { argb, useAppTheme } from '@/app/theme';
import { imageModelArg, type ImageModel } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { ErrorRetryView } from '@/views/ErrorRetryView';
import { LoadingView } from '@/views/LoadingView';
import { MessageView } from '@/views/MessageView';
import { grievanceStatusLabel, joinedTitle, type GrievanceRecord } from './models';
import { fetchGrievanceHistory } from './repository';
import { useCall } from '@/screens/services/useCall';

export function GrievanceHistoryItem({ record, imageModel }: { record: GrievanceRecord; imageModel: ImageModel }) {
  const theme = useAppTheme();
  const status = grievanceStatusLabel(record.grievanceStatus);
  const id = record.grievanceId;
  // A record without an id has no tracking to open: asking for "null" would be a wrong request.
  const open = id === null ? undefined : () => push('/tracking', { grievanceId: id, imageModel });
  return (
    <Pressable onPress={open} disabled={open === undefined} style={[styles.card, { backgroundColor: theme.colors.surface }]} testID="grievance-history-item">
      <View style={styles.tint}>
        <View style={styles.lines}>
          <Text style={[styles.title, { color: theme.colors.text }]}>{joinedTitle(record.categoryName, record.subCategoryName)}</Text>
          <Text style={[styles.line, { color: theme.colors.text }]}>{`Tracking Id: ${textForm(record.grievanceId)}`}</Text>
          <Text style={[styles.line, { color: theme.colors.text }]}>{`Created at: ${textForm(record.createdTaskDate)}`}</Text>
        </View>
        <Pressable onPress={open} disabled={open === undefined} accessibilityRole="button" style={[styles.status, { backgroundColor: argb(status.colour) }]}>
          <Text style={styles.statusText}>{status.text}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

export function GrievanceHistoryScreen({ args }: { args: RouteArgs }) {
  const [imageModel] = useState(() => imageModelArg(args));
  const { response: r, again } = useCall(fetchGrievanceHistory);
  let body;
  if (r === null) body = <LoadingView />;
  else if (r.status !== Status.COMPLETED || r.data === null) body = <ErrorRetryView message="Error" onRetry={again} />;
  else if (r.data.grievanceData.length > 0) {
    body = (
      <FlatList
        data={r.data.grievanceData}
        keyExtractor={(_g, i) => String(i)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <GrievanceHistoryItem record={item} imageModel={imageModel} />}
      />
    );
  } else body = <MessageView text={responseMessage(r.data)} />;
  return (
    <View style={styles.page}>
      <CommonAppBar title="Grievance History" imageModel={imageModel} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 5 },
  card: { borderRadius: 10, elevation: 5, marginVertical: 4, overflow: 'hidden' },
  tint: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: 'rgba(33,150,243,0.1)' },
  lines: { flex: 1 },
  title: { fontWeight: '700', marginBottom: 5 },
  line: { marginBottom: 5 },
  status: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, elevation: 3, marginLeft: 8 },
  statusText: { color: '#FFFFFF', fontWeight: '700' },
});
