// The digital assignments of one course, with their last dates and days left.
import { AppIcon } from '@/app/icons';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/app/theme';
import { push } from '@/app/nav';
import type { RouteArgs } from '@/app/routeTypes';
import { required } from '@/api/decode';
import { ElevatedCard } from '@/views/ElevatedCard';
import { courseDetailArg, type RegisteredCourse } from '@/screens/academics/coursePage/models';
import { imageModelArg, type ImageModel } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { errorWidgetBuilder } from '@/views/Guarded';
import { GuardedList } from '@/views/GuardedList';
import { jsonKey } from '@/views/rowKeys';
import { ReplyBody, useReply } from '@/views/reply';
import { dueStatusText, type AssignmentItem } from './models';
import { fetchAssignments } from './repository';

/**
 * Drawn as a row of `GuardedList`. The `required` calls throw during render, and the list then
 * replaces just this card, leaving the other assignments usable.
 */
export function AssignmentCard({ item, course, imageModel }: { item: AssignmentItem; course: RegisteredCourse; imageModel: ImageModel }) {
  const theme = useAppTheme();
  const title = required(item.optionTitle, 'optionTitle');
  const lastDate = required(item.lastDate, 'lastDate');
  // `dueStatusText` gives null for text that is not a day-month-year date, and `required` turns
  // that into the same kind of error as an absent date. For a last date of 12-08-2024, the 10th
  // gives "2 Day(s) to go", the 12th "Last Day" and the 13th "Due Date is over". The clock is read
  // at render, so the line changes only when the card is drawn again.
  const status = required(dueStatusText(lastDate, new Date()), 'lastDate');
  // Only the "over" state takes the error colour; the last day still counts as open and is
  // coloured like the days before it. The tap does not depend on the state.
  return (
    <ElevatedCard onPress={() => push('/DaUploadBody', { courseDetail: course, assignmentDetail: item, imageModel })} testID="assignment-card">
      <View style={styles.inner}>
        <View style={styles.left}>
          <Text style={theme.text.bodyLarge}>{title}</Text>
          <Text style={theme.text.bodyMedium}>{`Last Date: ${lastDate}`}</Text>
          <Text style={[styles.status, { color: status.state === 'over' ? theme.colors.error : theme.colors.success }]}>{status.text}</Text>
        </View>
        <View style={styles.right}>
          {/* U+F203 */}
          <AppIcon name="upload-file" size={24} color={theme.colors.text} />
        </View>
      </View>
    </ElevatedCard>
  );
}

/**
 * Kept apart from the screen because hooks may not be called conditionally: the screen can return
 * early on a bad argument, and `useReply` here runs only once a course is known.
 */
function AssignmentList({ course, imageModel }: { course: RegisteredCourse; imageModel: ImageModel }) {
  const reply = useReply(() => fetchAssignments(course));
  // The app bar's `required` sits outside the guarded rows, so a throw there would take down the
  // whole page; the screen rules out a null title before mounting this. `isEmpty` can read the
  // length directly because `decodeAssignmentList` puts an empty array in place of an absent list.
  return (
    <View style={styles.page}>
      <CommonAppBar title={required(course.courseTitle, 'courseTitle')} imageModel={imageModel} />
      <ReplyBody
        reply={reply}
        isEmpty={(d) => d.assignmentDetail.length === 0}
        render={(d) => (
          <GuardedList contentContainerStyle={styles.list} data={d.assignmentDetail} keyOf={jsonKey} renderRow={(item) => <AssignmentCard item={item} course={course} imageModel={imageModel} />} />
        )}
      />
    </View>
  );
}

export function AssignmentListScreen({ args }: { args: RouteArgs }) {
  const course = courseDetailArg(args);
  // Without a course (or its title) nothing can be shown and no call is made.
  if (course === null || course.courseTitle === null) return errorWidgetBuilder();
  return <AssignmentList course={course} imageModel={imageModelArg(args)} />;
}

/**
 * The 9 to 1 flex split gives the texts nine tenths of the card's inner width and the icon the
 * rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 5 },
  inner: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  left: { flex: 9 },
  right: { flex: 1, alignItems: 'center' },
  status: { fontWeight: '700', fontSize: 12, lineHeight: 18 },
});
