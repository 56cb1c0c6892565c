// The current semester's marks: one tab per mark category, one card per course.
import { StyleSheet, Text, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { ElevatedCard } from '@/views/ElevatedCard';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBarFixed } from '@/views/CommonAppBar';
import { Guarded } from '@/views/Guarded';
import { GuardedList } from '@/views/GuardedList';
import { jsonKey } from '@/views/rowKeys';
import { MessageView } from '@/views/MessageView';
import { ReplyBody, useReply } from '@/views/reply';
import { boldBodyTextStyle } from '@/views/textStyles';
import { ExpandableTile } from '@/views/ExpandableTile';
import { MarkRowCard } from './MarkRowCard';
import { courseMarksTitle, decodeMarkCategory, type CourseMarks } from './models';
import { ReplyTabs } from '@/views/ReplyTabs';
import { fetchActiveSemMarks } from './repository';

/**
 * Two levels of failure meet here. courseMarksTitle throws outside the inner guards, so a missing
 * course code or title costs the whole card, while an entry that fails to render costs only its
 * own row. Index keys suffice because the entries are neither sorted nor filtered here.
 */
export function CourseMarksCard({ course }: { course: CourseMarks }) {
  const theme = useAppTheme();
  return (
    <ElevatedCard testID="course-marks-card">
      <ExpandableTile title={<Text style={[boldBodyTextStyle, { color: theme.colors.text }]}>{courseMarksTitle(course)}</Text>}>
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <View style={styles.body}>
          {course.studentMarkList.map((m, i) => (
            <Guarded key={i} render={() => <MarkRowCard entry={m} />} />
          ))}
        </View>
      </ExpandableTile>
    </ElevatedCard>
  );
}

/**
 * Decodes the whole category during render and throws if the value is not a list, null included.
 * One entry without marksGiven therefore fails the page, whereas a missing studentStatus passes
 * decoding and fails later, at its row.
 */
export function MarkTypePage({ value }: { value: unknown }) {
  const courses = decodeMarkCategory(value);
  if (courses.length === 0) return <MessageView />;
  return (
    <GuardedList contentContainerStyle={styles.list} data={courses} keyOf={jsonKey} renderRow={(item) => <CourseMarksCard course={item} />} />
  );
}

/**
 * The reply keeps its categories raw and each page decodes its own, so a malformed category
 * doesn't fail the fetch. Upper-casing changes only the tab label: a key "cat1" reads "CAT1".
 */
export function MarkViewScreen({ args }: { args: RouteArgs }) {
  const imageModel = imageModelArg(args);
  const reply = useReply(() => fetchActiveSemMarks());
  return (
    <View style={styles.page}>
      <CommonAppBarFixed title="Mark View" imageModel={imageModel} />
      <ReplyBody reply={reply} render={(d) => <ReplyTabs reply={d.categories} label={(k) => k.toUpperCase()} page={(v) => <MarkTypePage value={v} />} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 5 },
  divider: { height: 2, marginVertical: 1.5 },
  body: { paddingTop: 10, paddingHorizontal: 8, paddingBottom: 8 },
});
