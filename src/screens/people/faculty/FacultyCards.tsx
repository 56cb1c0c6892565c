// The two faculty cards: a registered course's teacher (its photo fetched the
// first time the card is opened or closed) and a directory entry.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/app/theme';
import { required } from '@/api/decode';
import type { RegisteredCourse } from '@/screens/academics/coursePage/models';
import { Base64Photo } from '@/views/Base64Photo';
import { Guarded } from '@/views/Guarded';
import { LabelValueRow, type LabelValue } from '@/views/LabelValueRow';
import { boldBodyTextStyle } from '@/views/textStyles';
import { ExpandableCard } from '../ExpandableCard';
import { facultyPhoto, type FacultySummary } from './models';
import { loadCourseFacultyPhoto } from './facultyActions';

/**
 * `photo` is what the header shows now, not what has been loaded, so the caller may pass null to
 * hide a photo it still holds. `lines` goes beside the photo and stays visible when the card is
 * closed.
 */
interface FrameProps {
  /** The photo to show; null or "" shows the placeholder. */
  photo: string | null;
  lines: ReactNode;
  rows: readonly LabelValue[];
  onToggle?: (open: boolean) => void;
  testID: string;
}

/**
 * Both cards share this frame. Each row has a `Guarded` of its own, so a value that cannot be
 * drawn costs one row and not the card. The row label is also the React key, so labels must differ
 * within one card.
 */
function FacultyCardFrame({ photo, lines, rows, onToggle, testID }: FrameProps) {
  return (
    <ExpandableCard
      testID={testID}
      onToggle={onToggle}
      title={
        <View style={styles.head}>
          <Base64Photo base64={photo} radius={30} box={60} testID="faculty-photo" />
          <View style={styles.lines}>{lines}</View>
        </View>
      }
    >
      <View style={styles.rows}>
        {rows.map((r, i) => (
          <View key={r.label} style={i > 0 ? styles.rowGap : null}>
            <Guarded render={() => <LabelValueRow label={r.label} value={r.value} />} />
          </View>
        ))}
      </View>
    </ExpandableCard>
  );
}

/**
 * `photo` has three states: null means no answer yet, "" means the answer held no photo or the
 * call failed, and other text is the photo itself. Since a failure also ends as "", a mounted card
 * does not ask again after one.
 */
export function CourseFacultyCard({ course }: { course: RegisteredCourse }) {
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const [photo, setPhoto] = useState<string | null>(null);
  // The header needs these; without one the card shows the error view.
  const name = required(course.empName, 'empName');
  const designation = required(course.empDesignationDescription, 'empDesignationDescription');
  // For example "CS101 - Computer Programming"; a missing code or title throws here instead of
  // printing "null".
  const courseLine = `${required(course.courseCode, 'courseCode')} - ${required(course.courseTitle, 'courseTitle')}`;
  const toggle = (open: boolean) => {
    // Until a photo text has come (even ""), opening or closing asks for it.
    if (photo === null) void loadCourseFacultyPhoto(course.erpId).then(setPhoto);
    // The card opens or closes without waiting for the photo, which is drawn when `setPhoto` runs
    // later.
    setExpanded(open);
  };
  // A closed card passes null, so the placeholder returns while the fetched text stays in state
  // and a reopened card shows it without another call.
  return (
    <FacultyCardFrame
      testID="course-faculty-card"
      onToggle={toggle}
      photo={expanded ? photo : null}
      lines={
        <>
          <Text style={[boldBodyTextStyle, { color: theme.colors.text }]}>{name}</Text>
          <Text style={[theme.text.bodyMedium, styles.below]}>{designation}</Text>
          <Text style={[theme.text.bodyMedium, styles.below, styles.bold]}>{courseLine}</Text>
        </>
      }
      rows={[
        { label: 'Cabin', value: course.empCabin },
        { label: 'School', value: course.empCentreDescription },
        { label: 'Email', value: course.empEMailId },
      ]}
    />
  );
}

/**
 * The entry brings its own photo, so there is no `onToggle` and no call. The School row shows the
 * centre code here, while the course card shows the centre's description.
 */
export function FacultyCard({ faculty }: { faculty: FacultySummary }) {
  const theme = useAppTheme();
  const name = required(faculty.empName, 'empName');
  // The directory's key is spelt differently from the course's `empDesignationDescription`, so the
  // two are not interchangeable.
  const designation = required(faculty.empDesginationDescription, 'empDesginationDescription');
  return (
    <FacultyCardFrame
      testID="faculty-card"
      photo={facultyPhoto(faculty)}
      lines={
        <>
          <Text style={[boldBodyTextStyle, { color: theme.colors.text }]}>{name}</Text>
          <Text style={[theme.text.bodyMedium, styles.below]}>{designation}</Text>
        </>
      }
      rows={[
        { label: 'Cabin', value: faculty.empCabin },
        { label: 'School', value: faculty.empCentreCode },
        { label: 'Email', value: faculty.empEMailId },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 10 },
  below: { marginTop: 5 },
  bold: { fontWeight: '700' },
  rows: { paddingHorizontal: 10, paddingTop: 5, paddingBottom: 10 },
  rowGap: { paddingTop: 10 },
});
