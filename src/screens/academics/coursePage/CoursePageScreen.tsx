// The registered courses of the semester; a card opens the course's daily plan.
import { StyleSheet, Text, View } from 'react-native';
import { push } from '@/app/nav';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { required } from '@/api/decode';
import { imageModelArg, type ImageModel } from '@/storage/imageModel';
import { COURSE_DAILY_PLAN_ROUTE } from './CourseDailyPlanPage';
import { ElevatedCard } from '@/views/ElevatedCard';
import type { RegisteredCourse } from './models';
import { RegisteredCoursesPage } from './RegisteredCoursesPage';
import { fetchRegisteredCourses } from './repository';

/**
 * Draws one course as a tappable card and hands the same course and image model to the daily plan
 * route. A null title falls back to an empty line, while the course type, slot name, faculty name
 * and centre go through `required`, so a course lacking one of them is not drawn with a gap.
 */
export function RegisteredCourseCard({ course, imageModel }: { course: RegisteredCourse; imageModel: ImageModel }) {
  const theme = useAppTheme();
  // Type and slot are joined without spaces: 'TH' and 'B1' read "TH-B1".
  const type = `${required(course.courseType, 'courseType')}-${required(course.slotName, 'slotName')}`;
  const faculty = `${required(course.empName, 'empName')} - ${required(course.empCentreDescription, 'empCentreDescription')}`;
  return (
    <ElevatedCard style={styles.card} onPress={() => push(COURSE_DAILY_PLAN_ROUTE, { course, imageModel })} testID="registered-course-card">
      <View style={styles.inner}>
        <Text style={theme.text.bodyMedium}>{course.courseTitle ?? ''}</Text>
        <View style={styles.gap} />
        <Text style={theme.text.bodyMedium}>{type}</Text>
        <View style={styles.gap} />
        <Text style={[theme.text.bodyMedium, styles.bold]}>{faculty}</Text>
      </View>
    </ElevatedCard>
  );
}

/**
 * Supplies the shared list page with its title, call and card. The call is wrapped in an arrow
 * without arguments, so `fetchRegisteredCourses` runs with `client` undefined and sends empty
 * options.
 */
export function CoursePageScreen({ args }: { args: RouteArgs }) {
  const imageModel = imageModelArg(args);
  return (
    <RegisteredCoursesPage
      title="Course Page"
      imageModel={imageModel}
      load={() => fetchRegisteredCourses()}
      listStyle={styles.list}
      renderCard={(course) => <RegisteredCourseCard course={course} imageModel={imageModel} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 5 },
  card: { marginLeft: 8, marginRight: 8, marginTop: 2 },
  inner: { padding: 8 },
  gap: { height: 5 },
  bold: { fontWeight: '700' },
});
