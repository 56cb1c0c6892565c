// One course's plan: a card per class day with up to six material links,
// opened from a course card.
import { StyleSheet, Text, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { required } from '@/api/decode';
import { Status } from '@/api/response';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { showLoaderWhile } from '@/views/dialogs';
import { openDownloadedFile } from '@/views/files';
import { MessageView } from '@/views/MessageView';
import { ReplyBody, useReply } from '@/views/reply';
import { ElevatedCard } from '@/views/ElevatedCard';
import { courseDetailArg, materialLinks, materialPart, usablePlanEntries, type CoursePlanEntry, type RegisteredCourse } from './models';
import { reportIfUnreadable } from '@/views/reportIfUnreadable';
import { GuardedList } from '@/views/GuardedList';
import { jsonKey } from '@/views/rowKeys';
import { fetchCourseMaterial, fetchCoursePlan } from './repository';
import { underlinedTextStyle } from './underlinedTextStyle';

/** The route of the plan page (the other routes' names are the portal's; this one is the app's own). */
export const COURSE_DAILY_PLAN_ROUTE = 'courseDailyPlanPage';

/** Downloads one material of the course (its id and class date in `part`) and opens it. */
export async function downloadCourseMaterial(course: RegisteredCourse, part: string): Promise<void> {
  // The loader covers only the fetch; opening the file starts after it has finished.
  const r = await showLoaderWhile(() => fetchCourseMaterial(course, part));
  // A call that did not complete ends here, with the response handed to reportIfUnreadable and no
  // file opened.
  if (r.status !== Status.COMPLETED) return reportIfUnreadable(r);
  const file = r.data?.downloadCoursePage;
  // Both the content and the name must be present; if either is null, the tap ends without opening
  // anything.
  if (file && file.fileContent !== null && file.fileName !== null) await openDownloadedFile(file.fileContent, file.fileName);
}

/**
 * Topic and date are required, while links are optional. materialLinks skips a slot whose file
 * name is null but keeps the slot's number, so files in slots 1 and 3 show as "Reference
 * Material-1" and "Reference Material-3". A tap sends that slot's id with the entry's date, and
 * the course supplies the rest of the download parameter.
 */
export function CoursePlanCard({ entry, course }: { entry: CoursePlanEntry; course: RegisteredCourse }) {
  const theme = useAppTheme();
  const topic = required(entry.topic, 'topic');
  const date = required(entry.calendarDate, 'calendarDate');
  return (
    <ElevatedCard testID="course-plan-card">
      <View style={styles.inner}>
        <View style={styles.row}>
          <Text style={[theme.text.bodyMedium, styles.topic]}>{topic}</Text>
          <Text style={[theme.text.bodyMedium, styles.date]}>{date}</Text>
        </View>
        <View style={styles.gap} />
        {materialLinks(entry).map((link) => (
          <View key={link.number}>
            <Text
              accessibilityRole="link"
              style={[theme.text.bodyMedium, underlinedTextStyle]}
              onPress={() => void downloadCourseMaterial(course, materialPart(link.materialId, entry.calendarDate))}
            >
              {link.label}
            </Text>
            <View style={styles.gap} />
          </View>
        ))}
      </View>
    </ElevatedCard>
  );
}

/**
 * A null list, an empty one, and one whose entries all have six "null" file names lead to the same
 * message. The entries are decoded here, ahead of GuardedList, so an element that is not a map
 * fails the whole body and not just its row.
 */
function PlanBody({ daily, course }: { daily: readonly unknown[] | null; course: RegisteredCourse }) {
  const entries = daily === null ? [] : usablePlanEntries(daily);
  if (entries.length === 0) return <MessageView />;
  return (
    <GuardedList data={entries} keyOf={jsonKey} renderRow={(item) => <CoursePlanCard entry={item} course={course} />} />
  );
}

/**
 * The app bar is drawn inside the reply's render function because its title comes from the course,
 * which is checked there.
 */
export function CourseDailyPlanPage({ args }: { args: RouteArgs }) {
  // The route carries the course under `course`, while courseDetailArg looks for `courseDetail`,
  // hence the rewrapping. It checks only that the value is an object, not its fields, and gives
  // null otherwise.
  const course = courseDetailArg({ courseDetail: args.course });
  const imageModel = imageModelArg(args);
  // The course is required inside the callback, so a missing one surfaces as part of loading the
  // plan and not in the body of this component.
  const reply = useReply(() => fetchCoursePlan(required(course, 'course')));
  return (
    <View style={styles.page}>
      <ReplyBody
        reply={reply}
        ignoreResult
        render={(d) => {
          // Required again because `course` is still nullable in this closure; `c` gives the title
          // and PlanBody a course that is not null.
          const c = required(course, 'course');
          return (
            <View style={styles.page}>
              <CommonAppBar title={required(c.courseTitle, 'courseTitle')} imageModel={imageModel} />
              <View style={[styles.page, styles.body]}>
                <PlanBody daily={d.coursePageDaily} course={c} />
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Topic and date share the card's row 7 to 3, so a long topic wraps within its part and does not
 * push the date out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 8 },
  inner: { padding: 10 },
  row: { flexDirection: 'row' },
  topic: { flex: 7 },
  date: { flex: 3 },
  gap: { height: 5 },
});
