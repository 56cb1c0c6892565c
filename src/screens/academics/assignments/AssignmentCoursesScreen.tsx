// The registered courses, each leading to its digital assignments.
import { AppIcon } from '@/app/icons';
import { StyleSheet, Text, View } from 'react-native';
import { push } from '@/app/nav';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { textForm } from '@/api/response';
import { ElevatedCard } from '@/views/ElevatedCard';
import type { RegisteredCourse } from '@/screens/academics/coursePage/models';
import { RegisteredCoursesPage } from '@/screens/academics/coursePage/RegisteredCoursesPage';
import { imageModelArg, type ImageModel } from '@/storage/imageModel';
import { fetchAssignmentCourses } from './repository';

/**
 * The card makes no call of its own. A tap hands the whole course row on as `courseDetail`, the
 * key under which the list screen looks for it, so the next page needs no second fetch of the
 * course.
 */
export function AssignmentCourseCard({ course, imageModel }: { course: RegisteredCourse; imageModel: ImageModel }) {
  const theme = useAppTheme();
  return (
    <ElevatedCard onPress={() => push('/assignmentListScreen', { courseDetail: course, imageModel })} testID="assignment-course-card">
      <View style={styles.row}>
        <Text style={[theme.text.bodyLarge, styles.title]}>{`${textForm(course.courseTitle)} - ${textForm(course.courseType)}`}</Text>
        {/* U+E41D */}
        <AppIcon name="chevron-right" size={24} color={theme.colors.text} />
      </View>
    </ElevatedCard>
  );
}

/**
 * The shared page is given `fetchAssignmentCourses` to load with and a card renderer to draw with,
 * so this screen holds no reply state. One `imageModel` goes to both the page and the cards, which
 * pass it on to the next route.
 */
export function AssignmentCoursesScreen({ args }: { args: RouteArgs }) {
  const imageModel = imageModelArg(args);
  return (
    <RegisteredCoursesPage
      title="Courses for Assignment"
      imageModel={imageModel}
      load={fetchAssignmentCourses}
      listStyle={styles.list}
      renderCard={(course) => <AssignmentCourseCard course={course} imageModel={imageModel} />}
    />
  );
}

/**
 * The title's `flex: 1` takes the width the icon leaves, so a long course name wraps instead of
 * pushing the arrow off the row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  title: { flex: 1 },
});
