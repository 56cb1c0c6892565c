// The two faculty cards: a registered course's teacher (its photo fetched the
// first time the card is opened) and a directory entry.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/app/theme';
import { required } from '@/api/decode';
import { ElevatedCard } from '@/views/ElevatedCard';
import type { RegisteredCourse } from '@/screens/academics/coursePage/models';
import { Base64Photo } from '@/views/Base64Photo';
import { Guarded } from '@/views/Guarded';
import { LabelValueRow, type LabelValue } from '@/views/LabelValueRow';
import { boldBodyTextStyle } from '@/views/textStyles';
import { CardDivider } from '../ExpandableCard';
import { facultyPhoto, type FacultySummary } from './models';
import { loadCourseFacultyPhoto } from './facultyActions';

interface FrameProps {
  expanded: boolean;
  onToggle: () => void;
  /** The photo to show; null shows the placeholder. */
  photo: string | null;
  lines: ReactNode;
  rows: readonly LabelValue[];
  testID: string;
}

function FacultyCardFrame({ expanded, onToggle, photo, lines, rows, testID }: FrameProps) {
  const theme = useAppTheme();
  return (
    <ElevatedCard testID={testID}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded }} onPress={onToggle} style={styles.head}>
        <Base64Photo base64={photo} radius={30} box={60} testID="faculty-photo" />
        <View style={styles.lines}>{lines}</View>
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={theme.colors.text} />
      </Pressable>
      {expanded ? (
        <View>
          <CardDivider color={theme.colors.divider} />
          <View style={styles.rows}>
            {rows.map((r, i) => (
              <View key={r.label} style={i > 0 ? styles.rowGap : null}>
                <Guarded render={() => <LabelValueRow label={r.label} value={r.value} />} />
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </ElevatedCard>
  );
}

export function CourseFacultyCard({ course }: { course: RegisteredCourse }) {
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const [photo, setPhoto] = useState<string | null>(null);
  const fetching = useRef(false);
  // The header needs these; without one the card shows the error view.
  const name = required(course.empName, 'empName');
  const designation = required(course.empDesignationDescription, 'empDesignationDescription');
  const courseLine = `${required(course.courseCode, 'courseCode')} - ${required(course.courseTitle, 'courseTitle')}`;
  const toggle = () => {
    // Fetched once per card, on its first opening or closing.
    if (photo === null && !fetching.current) {
      fetching.current = true;
      void loadCourseFacultyPhoto(course.erpId).then(setPhoto);
    }
    setExpanded((e) => !e);
  };
  return (
    <FacultyCardFrame
      testID="course-faculty-card"
      expanded={expanded}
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

export function FacultyCard({ faculty }: { faculty: FacultySummary }) {
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const name = required(faculty.empName, 'empName');
  const designation = required(faculty.empDesginationDescription, 'empDesginationDescription');
  return (
    <FacultyCardFrame
      testID="faculty-card"
      expanded={expanded}
      onToggle={() => setExpanded((e) => !e)}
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
  head: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 5, paddingVertical: 8 },
  lines: { flex: 1, marginLeft: 10 },
  below: { marginTop: 5 },
  bold: { fontWeight: '700' },
  rows: { paddingHorizontal: 10, paddingTop: 5, paddingBottom: 10 },
  rowGap: { paddingTop: 10 },
});
