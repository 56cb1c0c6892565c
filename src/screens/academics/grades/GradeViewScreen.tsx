// Grades semester by semester: a semester dropdown, then one card per course
// with a button to the course's marks.
import { AppIcon } from '@/app/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { push } from '@/app/nav';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { textForm } from '@/api/response';
import type { SemesterListResponse } from '@/api/semesters';
import { ElevatedCard } from '@/views/ElevatedCard';
import { ExpandableTile } from '@/views/ExpandableTile';
import { imageModelArg, type ImageModel } from '@/storage/imageModel';
import { CommonAppBar } from '@/views/CommonAppBar';
import { Guarded } from '@/views/Guarded';
import { LabelValueRow } from '@/views/LabelValueRow';
import { ReplyBody, useReply } from '@/views/reply';
import { SemesterDropdown } from '@/views/SemesterDropdown';
import { semesterMenuItem } from '@/views/semesterMenuItem';
import { boldBodyTextStyle } from '@/views/textStyles';
import { NO_DATA_FOUND, SERVICE_UNAVAILABLE } from '@/views/texts';
import { NO_SEMESTER, gradeAreaView, loadGradesForSemester, type GradeArea } from './gradeArea';
import { creditsText, gradeTitle, type CourseGrade } from './models';
import { fetchSemesterList } from './repository';
import { keyed } from '@/views/rowKeys';


/**
 * gradeTitle throws here during render when the course code or title is null, which is why
 * GradeAreaView wraps each card in its own Guarded. The semester id is passed in because a
 * CourseGrade doesn't carry it, and the button needs it beside the course id: markDetailIds drops
 * both unless both are strings, so a null courseId ends in two empty ids.
 */
export function CourseGradeCard({ grade, imageModel, semesterSubId }: { grade: CourseGrade; imageModel: ImageModel; semesterSubId: string }) {
  const theme = useAppTheme();
  // Credits come out as one line: L 3, T 0, P 2, J 0, C 4 gives "L - 3, T - 0, P - 2, J - 0, C -
  // 4". Total skips textForm because the decoder already stored it as text. The labels are also
  // the React keys, so no two may match.
  const rows = [
    { label: 'Credits', value: creditsText(grade) },
    { label: 'Course Mode', value: textForm(grade.courseMode) },
    { label: 'Total', value: grade.grandTotalText },
    { label: 'Grade', value: textForm(grade.grade) },
  ];
  return (
    <ElevatedCard testID="course-grade-card">
      <ExpandableTile title={<Text style={[boldBodyTextStyle, { color: theme.colors.text }]}>{gradeTitle(grade)}</Text>}>
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <View style={styles.rows}>
          {rows.map((r, i) => (
            <View key={r.label} style={i > 0 ? styles.rowGap : null}>
              <LabelValueRow label={r.label} value={r.value} />
            </View>
          ))}
          {/* U+F04C2 */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Mark Detail"
            onPress={() => push('/gradeViewDetail', { courseId: grade.courseId, semesterSubId, imageModel })}
            style={[styles.detailButton, { backgroundColor: theme.colors.primary }]}
          >
            <AppIcon name="visibility" size={22} color="#ffffff" />
          </Pressable>
        </View>
      </ExpandableTile>
    </ElevatedCard>
  );
}

/**
 * Draws the part below the dropdown from the kind that gradeAreaView picks. A reply with no
 * gradeView decodes to an empty list and so counts as no data, not as a failure.
 */
function GradeAreaView({ area, imageModel }: { area: GradeArea; imageModel: ImageModel }) {
  const theme = useAppTheme();
  const view = gradeAreaView(area);
  if (view.kind === 'nothing') return null;
  // Whatever is neither shown nor failed falls to the no-data text, so a new kind added to the
  // area view would land there too. Past this line the type is narrowed and view.data can be read.
  if (view.kind !== 'shown') return <Text style={[styles.noData, { color: theme.colors.danger }]}>{view.kind === 'failed' ? SERVICE_UNAVAILABLE : NO_DATA_FOUND}</Text>;
  // A null selection has already returned as 'nothing', so the empty-string fallback for the
  // semester id only satisfies the type.
  return (
    <View style={styles.grades}>
      <Text style={[theme.text.bodyLarge, styles.heading]}>Result - Grade</Text>
      <View style={styles.gap} />
      {keyed(view.data.gradeView).map(({ item: g, key }) => (
        <Guarded key={key} render={() => <CourseGradeCard grade={g} imageModel={imageModel} semesterSubId={area.selected ?? ''} />} />
      ))}
    </View>
  );
}

/**
 * Holds the chosen semester and its grades for both children. setArea can be passed straight to
 * loadGradesForSemester because that function hands over a change from the old area to the new
 * one, which React applies to the latest state.
 */
export function GradeViewBody({ semesters, imageModel }: { semesters: SemesterListResponse; imageModel: ImageModel }) {
  const items = semesters.semesterList.map(semesterMenuItem);
  // Kept here and not in GradeAreaView, since the dropdown reads area.selected from the same value
  // and the two must agree on the semester.
  const [area, setArea] = useState<GradeArea>(NO_SEMESTER);
  return (
    <View style={styles.page}>
      <CommonAppBar title="Grade View" imageModel={imageModel} />
      <ScrollView contentContainerStyle={styles.body}>
        <SemesterDropdown items={items} selected={area.selected} onChoose={(id) => void loadGradesForSemester(id, setArea)} />
        <View style={styles.gap} />
        <GradeAreaView area={area} imageModel={imageModel} />
      </ScrollView>
    </View>
  );
}

/**
 * Only the semester list is fetched on opening; grades wait for a choice in the dropdown. The app
 * bar belongs to GradeViewBody, so it comes with the rendered reply.
 */
export function GradeViewScreen({ args }: { args: RouteArgs }) {
  const imageModel = imageModelArg(args);
  const reply = useReply(() => fetchSemesterList());
  return <ReplyBody reply={reply} render={(d) => <GradeViewBody semesters={d} imageModel={imageModel} />} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 5 },
  gap: { height: 10 },
  noData: { textAlign: 'center', fontWeight: '700', padding: 10 },
  grades: { padding: 10 },
  heading: { fontWeight: '700', textAlign: 'left' },
  divider: { height: 2, marginVertical: 1.5 },
  rows: { paddingLeft: 8, paddingRight: 8, paddingTop: 5, paddingBottom: 8 },
  rowGap: { paddingTop: 10 },
  detailButton: { alignSelf: 'center', marginTop: 10, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8, elevation: 2 },
});
