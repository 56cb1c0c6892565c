// Finding teachers: "My Faculty" lists the teachers of the student's
// registered courses, filtered on the phone; "ZEL Faculty" is the
// institution's directory, read page by page, whole or by a search.
import { AppIcon } from '@/app/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { RouteArgs } from '@/app/routeTypes';
import { useAppTheme } from '@/app/theme';
import { ApiResponse, Status, responseMessage } from '@/api/response';
import { registeredCourseKey, type RegisteredCourse, type RegisteredCoursesResponse } from '@/screens/academics/coursePage/models';
import { fetchRegisteredCourses } from '@/screens/academics/coursePage/repository';
import { imageModelArg } from '@/storage/imageModel';
import { CommonAppBarFixed } from '@/views/CommonAppBar';
import { CustomTabView, type TabItem } from '@/views/CustomTabView';
import { ErrorRetryView } from '@/views/ErrorRetryView';
import { GuardedList } from '@/views/GuardedList';
import { LoadingView } from '@/views/LoadingView';
import { MessageView } from '@/views/MessageView';
import { PagedList, usePagingController } from '@/views/PagedList';
import { CourseFacultyCard, FacultyCard } from './FacultyCards';
import { facultyKey, filterMyFaculty, type FacultySummary } from './models';
import { loadFacultyPage } from './facultyActions';

const TABS: readonly TabItem[] = [
  { title: 'My Faculty', index: 0 },
  { title: 'ZEL Faculty', index: 1 },
];

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit?: (text: string) => void;
  testID: string;
}

/** The pill-shaped search field; the clear icon empties it, which counts as a change. */
function SearchField({ value, onChangeText, onSubmit, testID }: SearchFieldProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.search, { backgroundColor: theme.colors.surface }]}>
      <AppIcon name="search" size={22} color={theme.colors.text} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(e) => onSubmit?.(e.nativeEvent.text)}
        placeholder="Search Faculty"
        returnKeyType="search"
        style={[styles.input, { color: theme.colors.text }]}
      />
      {value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={() => onChangeText('')} hitSlop={8}>
          <AppIcon name="clear" size={22} color={theme.colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

// Built once, so that typing in a search field builds no row again.
const courseFacultyRow = (course: RegisteredCourse) => <CourseFacultyCard course={course} />;
const facultyRow = (faculty: FacultySummary) => <FacultyCard faculty={faculty} />;

export function MyFacultyTab() {
  const [query, setQuery] = useState<string | null>(null);
  const [reply, setReply] = useState<ApiResponse<RegisteredCoursesResponse> | null>(null);
  const latest = useRef(0);
  const load = useCallback(() => {
    const mine = ++latest.current;
    void fetchRegisteredCourses().then((r) => {
      if (latest.current === mine) setReply(r);
    });
  }, []);
  useEffect(load, [load]);
  // The retry runs without the loader dialog; LoadingView shows meanwhile.
  const fetchMyFacultyCourses = () => {
    setReply(null);
    load();
  };
  // Filtered against the list that is shown, also when the reply came after the typing.
  const shown = useMemo(() => {
    const full = reply?.status === Status.COMPLETED ? (reply.data?.coursePage ?? []) : [];
    return query !== null && query !== '' ? filterMyFaculty(full, query) : full;
  }, [reply, query]);
  let body;
  if (reply === null || reply.status === Status.LOADING) body = <LoadingView />;
  else if (reply.status !== Status.COMPLETED) body = <ErrorRetryView onRetry={fetchMyFacultyCourses} />;
  else if (shown.length === 0) body = <MessageView text={responseMessage(reply.data)} />;
  else body = <GuardedList data={shown} keyOf={registeredCourseKey} renderRow={courseFacultyRow} contentContainerStyle={styles.list} />;
  return (
    <View style={styles.page}>
      <SearchField testID="my-faculty-search" value={query ?? ''} onChangeText={setQuery} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/** `shown`: the tab is the one chosen; its list asks for its first page when it first shows. */
export function AllFacultyTab({ shown }: { shown: boolean }) {
  const [text, setText] = useState('');
  // Read when a page is asked for: later pages keep the query of their list.
  const query = useRef('');
  const controller = usePagingController((key: number) => loadFacultyPage(key, query.current), shown);
  const restart = (q: string) => {
    query.current = q;
    controller.refresh();
  };
  return (
    <View style={styles.page}>
      <SearchField
        testID="all-faculty-search"
        value={text}
        onChangeText={(t) => {
          setText(t);
          if (t === '') restart('');
        }}
        onSubmit={(t) => {
          if (t !== '') restart(t);
        }}
      />
      <View style={styles.page}>
        <PagedList controller={controller} testID="all-faculty-list" keyOf={facultyKey} renderItem={facultyRow} />
      </View>
    </View>
  );
}

export function FacultyDetailScreen({ args }: { args: RouteArgs }) {
  const [imageModel] = useState(() => imageModelArg(args));
  // The tab shown: a rebuild stays on it, and the directory's list starts when its tab first shows.
  const [tabIndex, onFacultyTabChanged] = useState(0);
  return (
    <View style={styles.page}>
      <CommonAppBarFixed title="Faculty Detail" imageModel={imageModel} />
      <CustomTabView
        count={TABS.length}
        initPosition={tabIndex}
        tabBuilder={(i) => TABS[i].title}
        pageBuilder={(i) => (i === 0 ? <MyFacultyTab /> : <AllFacultyTab shown={tabIndex === 1} />)}
        onPositionChange={onFacultyTabChanged}
        onScroll={(position) => console.log(position)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 5, paddingBottom: 5 },
  search: { flexDirection: 'row', alignItems: 'center', margin: 10, paddingHorizontal: 14, borderRadius: 30, elevation: 2 },
  input: { flex: 1, fontSize: 16, fontWeight: '700', paddingVertical: 10, marginLeft: 8 },
});
