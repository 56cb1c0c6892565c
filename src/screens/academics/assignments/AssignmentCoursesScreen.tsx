// The registered courses, each leading to its digital assignments.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { push } from '@/app/nav';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { textForm } from '@/api/response';
import { ElevatedCard } from '@/screens/academics/coursePage/ElevatedCard';
import type { RegisteredCourse } from '@/screens/academics/coursePage/models';
import { imageModelArg, type ImageModel } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { Guarded } from '@/views/Guarded';
import { ReplyBody, useReply } from '@/views/reply';
import { fetchAssignmentCourses } from './repository';

export function AssignmentCourseCard({ course, imageModel }: { course: RegisteredCourse; imageModel: ImageModel }) {
  const theme = useAppTheme();
  return (
    <ElevatedCard onPress={() => push('/assignmentListScreen', { courseDetail: course, imageModel })} testID="assignment-course-card">
      <View style={styles.row}>
        <Text style={[theme.text.bodyLarge, styles.title]}>{`${textForm(course.courseTitle)} - ${textForm(course.courseType)}`}</Text>
        {/* U+E41D */}
        <MaterialIcons name="chevron-right" size={24} color={theme.colors.text} />
      </View>
    </ElevatedCard>
  );
}

export function AssignmentCoursesScreen({ args }: { args: RouteArgs }) {
  const imageModel = imageModelArg(args);
  const reply = useReply(() => fetchAssignmentCourses());
  return (
    <View style={styles.page}>
      <CommonAppBar title="Courses for Assignment" imageModel={imageModel} />
      <ReplyBody
        reply={reply}
        isEmpty={(d) => d.coursePage.length === 0}
        render={(d) => (
          <FlatList
            contentContainerStyle={styles.list}
            data={d.coursePage}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => <Guarded render={() => <AssignmentCourseCard course={item} imageModel={imageModel} />} />}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 10, paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  title: { flex: 1 },
});
