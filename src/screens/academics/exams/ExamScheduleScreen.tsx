// The exam timetable: one tab per exam type, one card per exam.
import { StyleSheet, Text, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { ElevatedCard } from '@/views/ElevatedCard';
import { ReplyTabs } from '@/views/ReplyTabs';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBarFixed } from '@/views/CommonAppBar';
import { errorWidgetBuilder } from '@/views/Guarded';
import { GuardedList } from '@/views/GuardedList';
import { jsonKey } from '@/views/rowKeys';
import { MessageView } from '@/views/MessageView';
import { ReplyBody, useReply } from '@/views/reply';
import { examCardLines, examPage } from './models';
import { fetchExamSchedule } from './repository';

/**
 * Reads the element through examCardLines, which throws on a bad one while this component renders,
 * not when renderRow creates the element. Only an error boundary above the card can contain that,
 * so don't render it bare. The row labels double as React keys and must stay distinct.
 */
export function ExamCard({ element }: { element: unknown }) {
  const theme = useAppTheme();
  const exam = examCardLines(element);
  return (
    <ElevatedCard testID="exam-card">
      <View style={styles.inner}>
        <Text style={theme.text.titleLarge}>{exam.courseCode}</Text>
        <View style={styles.gap} />
        <Text style={theme.text.bodyMedium}>{exam.courseTitle}</Text>
        {exam.rows.map((r) => (
          <View key={r.label}>
            <View style={styles.gap} />
            <Text style={[theme.text.bodyMedium, r.emphasis ? { fontWeight: '700', color: theme.colors.info } : null]}>{`${r.label} : ${r.value}`}</Text>
          </View>
        ))}
      </View>
    </ElevatedCard>
  );
}

/**
 * The value is whatever sits under one key of the raw reply map, so its shape is tested here for
 * the first time. Null gives the message and a string or object gives the error widget. An empty
 * array still counts as a list and reaches GuardedList with no rows.
 */
export function ExamList({ value }: { value: unknown }) {
  const page = examPage(value);
  if (page.kind === 'none') return <MessageView />;
  if (page.kind === 'invalid') return errorWidgetBuilder();
  return (
    <GuardedList contentContainerStyle={styles.list} data={page.exams} keyOf={jsonKey} renderRow={(item) => <ExamCard element={item} />} />
  );
}

/**
 * The app bar sits outside ReplyBody, so it is drawn whatever state the reply is in. Tab labels
 * are the reply's keys, unchanged.
 */
export function ExamScheduleScreen({ args }: { args: RouteArgs }) {
  const imageModel = imageModelArg(args);
  const reply = useReply(() => fetchExamSchedule());
  return (
    <View style={styles.page}>
      <CommonAppBarFixed title="Exam Schedule" imageModel={imageModel} />
      <ReplyBody reply={reply} render={(d) => <ReplyTabs reply={d.examTypes} label={(k) => k} page={(v) => <ExamList value={v} />} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 5 },
  inner: { padding: 10 },
  gap: { height: 5 },
});
