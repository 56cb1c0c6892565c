// A page listing the student's registered courses as cards. The course page and
// the digital assignments both start from this list; each gives its own title,
// call and card.
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ApiResponse } from '@/api/response';
import type { ImageModel } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { ReplyBody, useReply } from '@/views/reply';
import { GuardedList } from '@/views/GuardedList';
import { registeredCourseKey, type RegisteredCourse, type RegisteredCoursesResponse } from './models';

export interface RegisteredCoursesPageProps {
  readonly title: string;
  readonly imageModel: ImageModel;
  readonly load: () => Promise<ApiResponse<RegisteredCoursesResponse>>;
  /** One course's card; built inside `Guarded`, so it may require fields the reply lacks. */
  readonly renderCard: (course: RegisteredCourse) => ReactElement;
  readonly listStyle?: StyleProp<ViewStyle>;
}

export function RegisteredCoursesPage({ title, imageModel, load, renderCard, listStyle }: RegisteredCoursesPageProps) {
  const reply = useReply(load);
  return (
    <View style={styles.page}>
      <CommonAppBar title={title} imageModel={imageModel} />
      <ReplyBody
        reply={reply}
        isEmpty={(d) => d.coursePage.length === 0}
        render={(d) => (
          <GuardedList contentContainerStyle={listStyle} data={d.coursePage} keyOf={registeredCourseKey} renderRow={renderCard} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
