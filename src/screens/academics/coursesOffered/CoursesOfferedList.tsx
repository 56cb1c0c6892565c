// The registration slot, a search field and the (filtered) courses.
import { AppIcon } from '@/app/icons';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { textForm } from '@/api/response';
import { useAppTheme } from '@/app/theme';
import { MessageView } from '@/views/MessageView';
import { CARD_ITEM, cardListProps } from '@/views/cardList';
import { filterCourses, type CourseSearch, type CoursesOfferedResponse, type OfferedCourse } from './models';

/** Searches kept for texts typed before, so that an erased letter brings back its list without a search. */
const REMEMBERED_SEARCHES = 64;

/**
 * The search over one list of courses: a text typed before gives the list it
 * gave then, and a text that holds the last one narrows what that one kept.
 */
function useCourseSearch(courses: readonly OfferedCourse[]): (text: string) => OfferedCourse[] {
  const memory = useRef<{ courses: readonly OfferedCourse[]; results: Map<string, OfferedCourse[]>; last?: CourseSearch } | null>(null);
  return useCallback(
    (text: string) => {
      if (memory.current?.courses !== courses) memory.current = { courses, results: new Map() };
      const m = memory.current;
      const key = text.toLowerCase();
      let kept = m.results.get(key);
      if (kept === undefined) {
        kept = filterCourses(courses, text, m.last);
        if (m.results.size >= REMEMBERED_SEARCHES) m.results.delete(m.results.keys().next().value!);
      } else m.results.delete(key);
      m.results.set(key, kept);
      m.last = { text, kept };
      return kept;
    },
    [courses],
  );
}

export function CoursesOfferedList({ reply }: { reply: CoursesOfferedResponse }) {
  const theme = useAppTheme();
  const search = useCourseSearch(reply.courseList);
  // The shown list starts as the whole reply; every change of the text filters it in the same update as the text.
  const [state, setState] = useState({ courses: reply.courseList, query: '', shown: reply.courseList });
  const current = state.courses === reply.courseList ? state : { courses: reply.courseList, query: '', shown: reply.courseList };
  if (current !== state) setState(current);
  const { query, shown } = current;
  const onChangeText = useCallback((text: string) => setState({ courses: reply.courseList, query: text, shown: search(text) }), [reply.courseList, search]);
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
          onChangeText={onChangeText}
          placeholder="Search "
          style={[styles.input, { color: theme.colors.primaryForeground }]}
          testID="courses-search"
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => onChangeText('')} hitSlop={8}>
          <AppIcon name="clear" size={22} color={theme.colors.primaryForeground} />
        </Pressable>
      </View>
      {shown.length === 0 ? (
        <MessageView />
      ) : (
        <CourseCards shown={shown} keyOf={keyOf} />
      )}
    </View>
  );
}

/** Cards drawn at first: a screenful; more follow once it is shown, and as the student scrolls towards the end. */
const FIRST_CARDS = 5;
const MORE_CARDS = 8;

/**
 * The cards of the shown courses, in a scrolling list that draws the first
 * few and adds more while the end is within a screen of view. A new filter
 * draws the cards that lead both lists and at most the first few new ones
 * (all that were drawn, when the list is away from its top); a card whose
 * course stays keeps its drawing.
 */
function CourseCards({ shown, keyOf }: { shown: readonly OfferedCourse[]; keyOf: (c: OfferedCourse) => string }) {
  const look = useCardLook();
  const offset = useRef(0);
  // Whether the list is away from its top (a render only when that changes, not on every scroll).
  const [scrolled, setScrolled] = useState(false);
  const [drawn, setDrawn] = useState({ shown, count: FIRST_CARDS });
  let count = drawn.count;
  if (drawn.shown !== shown) {
    // The cards that lead both lists stay drawn for nothing; of new ones, only the first few are drawn now.
    let same = 0;
    while (same < drawn.count && same < shown.length && drawn.shown[same] === shown[same]) same++;
    count = scrolled ? drawn.count : Math.max(FIRST_CARDS, same);
    setDrawn({ shown, count });
  }
  const more = useCallback(() => setDrawn((d) => (d.count < d.shown.length ? { shown: d.shown, count: d.count + MORE_CARDS } : d)), []);
  const view = useRef({ height: 0, content: 0 });
  // More cards once the end is less than a screen below what is shown.
  const check = () => {
    const v = view.current;
    if (v.height > 0 && v.content - offset.current - v.height < v.height) more();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    setScrolled(offset.current > 0);
    check();
  };
  return (
    <ScrollView
      {...cardListProps('Courses offered')}
      testID="offered-courses"
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(e) => {
        view.current.height = e.nativeEvent.layout.height;
        check();
      }}
      onContentSizeChange={(_w, h) => {
        view.current.content = h;
        check();
      }}
    >
      {shown.slice(0, count).map((c) => (
        <CourseCard key={keyOf(c)} course={c} look={look} />
      ))}
    </ScrollView>
  );
}

/** The card styles in the theme's colours, made once per theme and shared by every card. */
function useCardLook() {
  const { surface, primaryForeground, info, onSurface } = useAppTheme().colors;
  return useMemo(
    () =>
      StyleSheet.create({
        card: { ...styles.card, backgroundColor: surface },
        code: { ...styles.title, color: primaryForeground },
        category: { ...styles.title, color: info },
        label: { ...styles.label, color: onSurface },
        value: { ...styles.value, color: onSurface },
      }),
    [surface, primaryForeground, info, onSurface],
  );
}

type CardLook = ReturnType<typeof useCardLook>;

const CourseCard = memo(function CourseCard({ course, look }: { course: OfferedCourse; look: CardLook }) {
  const rows: [string, string][] = [
    ['Faculty', course.faculty_name ?? ''],
    ['Credits', course.creditsText],
    ['Slot', course.slot ?? ''],
    ['Venue', course.venue ?? ''],
  ];
  return (
    <View style={look.card} {...CARD_ITEM} testID="offered-course-card">
      <Text style={look.code}>{`${textForm(course.course_code)} - ${textForm(course.course_name)}`}</Text>
      <Text style={look.category}>{`Course Category :  ${textForm(course.course_category)}`}</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={look.label}>{`${label} : `}</Text>
          <Text style={look.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The band rounds its top corners by 5 to match the header around it. Its text is a fixed white
 * although the band takes the theme's primary colour, so a pale primary would make it hard to
 * read.
 */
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
