// The registration slot, a search field and the (filtered) courses.
import { AppIcon } from '@/app/icons';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { textForm } from '@/api/response';
import { useAppTheme } from '@/app/theme';
import { MessageView } from '@/views/MessageView';
import { filterCourses, type CoursesOfferedResponse, type OfferedCourse } from './models';

export function CoursesOfferedList({ reply }: { reply: CoursesOfferedResponse }) {
  const theme = useAppTheme();
  const [query, setQuery] = useState('');
  // The field answers each key at once; the list follows when it can, and a
  // render of it that a newer key has made stale is dropped.
  const listQuery = useDeferredValue(query);
  const shown = useMemo(() => filterCourses(reply.courseList, listQuery), [reply.courseList, listQuery]);
  // A card keeps its key (its place in the reply) whatever the filter, so React keeps it rather than redrawing it.
  const keys = useMemo(() => new Map(reply.courseList.map((c, i) => [c, String(i)])), [reply.courseList]);
  const keyOf = useCallback((c: OfferedCourse) => keys.get(c)!, [keys]);
  const slot = reply.registrationSlot;
  return (
    <View style={styles.page}>
      <View style={styles.gap5} />
      {slot !== null && slot !== '' && (
        <View style={[styles.header, { backgroundColor: theme.colors.surface }]}>
          <View style={[styles.band, { backgroundColor: theme.colors.primary }]}>
            <Text style={styles.bandText}>{`${textForm(reply.semesterDesc)} - Registration Slot`}</Text>
          </View>
          <Text style={[styles.slot, { color: theme.colors.onSurface }]}>{slot}</Text>
        </View>
      )}
      <View style={[styles.search, { backgroundColor: theme.colors.surface }]}>
        <AppIcon name="search" size={22} color={theme.colors.primaryForeground} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Search "
          style={[styles.input, { color: theme.colors.primaryForeground }]}
          testID="courses-search"
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => setQuery('')} hitSlop={8}>
          <AppIcon name="clear" size={22} color={theme.colors.primaryForeground} />
        </Pressable>
      </View>
      {shown.length === 0 ? (
        <MessageView />
      ) : (
        <FlatList
          contentContainerStyle={styles.list}
          data={shown}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          renderItem={renderCard}
          // A screenful and a little: the rest is drawn as the student scrolls.
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={3}
        />
      )}
    </View>
  );
}

const renderCard = ({ item }: { item: OfferedCourse }) => <CourseCard course={item} />;

const CourseCard = memo(function CourseCard({ course }: { course: OfferedCourse }) {
  const theme = useAppTheme();
  const rows: [string, string][] = [
    ['Faculty', course.faculty_name ?? ''],
    ['Credits', course.creditsText],
    ['Slot', course.slot ?? ''],
    ['Venue', course.venue ?? ''],
  ];
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID="offered-course-card">
      <Text style={[styles.title, { color: theme.colors.primaryForeground }]}>{`${textForm(course.course_code)} - ${textForm(course.course_name)}`}</Text>
      <Text style={[styles.title, { color: theme.colors.info }]}>{`Course Category :  ${textForm(course.course_category)}`}</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[styles.label, { color: theme.colors.onSurface }]}>{`${label} : `}</Text>
          <Text style={[styles.value, { color: theme.colors.onSurface }]}>{value}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap5: { height: 5 },
  header: { marginHorizontal: 10, borderRadius: 5, elevation: 3, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  band: { borderTopLeftRadius: 5, borderTopRightRadius: 5, padding: 6 },
  bandText: { color: '#ffffff', fontWeight: '700', textAlign: 'center' },
  slot: { padding: 8 },
  search: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 5, borderRadius: 50, paddingHorizontal: 12 },
  input: { flex: 1, fontWeight: '700', fontSize: 18, paddingVertical: 8, marginHorizontal: 6 },
  list: { padding: 10 },
  card: { padding: 8, marginVertical: 5, borderRadius: 10, elevation: 3, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  title: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { fontWeight: '700' },
  value: { flex: 1 },
});
