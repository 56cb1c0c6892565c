// The "Home" page: the student's header, today's classes, the latest
// biometric records and, when offered, the way to course registration.
// It keeps its own loading flag: once it has data, a failed reload keeps it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Status, textForm } from '@/api/response';
import { push } from '@/app/nav';
import { useAppTheme } from '@/app/theme';
import type { BiometricRecord } from '@/screens/home/biometric/biometricModels';
import { Glyph } from '@/screens/home/icons';
import { showLogoutDialog } from '@/screens/home/menu/accountDialogs';
import { PROFILE_PLACEHOLDER, type ImageModel } from '@/storage/imageModel';
import { CARD_ITEM, cardListProps } from '@/views/cardList';
import { CommonAppBar } from '@/views/CommonAppBar';
import { ErrorRetryView } from '@/views/ErrorRetryView';
import { LoadingView } from '@/views/LoadingView';
import { SectionHeaderCard } from '@/views/SectionHeaderCard';
import type { DashboardClass, DashboardResponse } from './dashboardModels';
import { fetchDashboard } from './repository';
import type { RouteName } from '@/app/routeTypes';

/**
 * The bundler resolves this path at build time, so it must stay a literal string and be adjusted
 * if the file moves to another folder depth.
 */
const REGISTRATION_GIF = require('../../../../assets/images/new-gif-image-6.gif');

/**
 * Takes the place of a whole card strip when its list is empty, so the section keeps a visible
 * body under its heading.
 */
function EmptyCard({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.emptyCard, { backgroundColor: theme.colors.surface }]}>
      <Text style={{ color: theme.colors.text }}>{text}</Text>
    </View>
  );
}

/**
 * A sideways strip of cards, each half the window wide: 180 on a 360 wide window, plus a margin of
 * 4, so the second card is slightly cut and hints at more. The width comes from a hook, so the
 * cards follow a rotation or a resized window.
 */
export function CurrentDayClasses({ list }: { list: DashboardClass[] }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // This return must stay below the hook calls: React needs the same hooks in the same order at
  // each render, and the list can go from empty to filled after a reload.
  if (list.length === 0) return <EmptyCard text="No data found!" />;
  // The height of 140 repeats the one in the classCard style; a taller card would be clipped by
  // the strip unless both are changed.
  return (
    <ScrollView horizontal {...cardListProps("Today's classes")} showsHorizontalScrollIndicator={false} style={{ height: 140 }} contentContainerStyle={{ paddingRight: 16 }}>
      {list.map((c, i) => (
        <View key={i} {...CARD_ITEM} style={[styles.classCard, { width: width / 2, backgroundColor: theme.colors.surface }]} testID="dashboard-class">
          <Text style={[theme.text.titleSmall, styles.bold]}>{`${textForm(c.classStartTime)} - ${textForm(c.classEndTime)}`}</Text>
          <Text style={[styles.bold, { color: theme.colors.text }]}>{textForm(c.roomNumber)}</Text>
          <Text style={{ color: theme.colors.text }} numberOfLines={2} ellipsizeMode="tail">
            {textForm(c.courseTitle)}
          </Text>
          <Text style={[styles.bold, { color: theme.colors.info }]} numberOfLines={1} ellipsizeMode="tail">
            {`${textForm(c.courseType)} - ${textForm(c.slotName)}`}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The same kind of strip as the classes, but its height also follows the window: at 360 wide a
 * card is 180 by 90. The strip and its cards both take width / 4, so the two must change together.
 */
export function RecentBiometricLog({ list }: { list: BiometricRecord[] }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  if (list.length === 0) return <EmptyCard text="No Recent Record's Found!" />;
  return (
    <ScrollView horizontal {...cardListProps('Recent biometric records')} showsHorizontalScrollIndicator={false} style={{ height: width / 4 }} contentContainerStyle={{ paddingRight: 16 }}>
      {list.map((r, i) => (
        <View key={i} {...CARD_ITEM} style={[styles.recordCard, { width: width / 2, height: width / 4, backgroundColor: theme.colors.surface }]} testID="dashboard-record">
          <Text style={{ color: theme.colors.text }}>
            Time : <Text style={styles.bold}>{textForm(r.recordTimeStamp)}</Text>
          </Text>
          <Text style={{ color: theme.colors.text }}>{`Room: ${textForm(r.roomNumber)}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Lays out the sections under the header. Null data or a null list is drawn as an empty list,
 * which gives the empty card instead of a crash. The registration part needs viewCourseFlag to be
 * exactly true, so a missing or null flag hides it.
 */
function DashboardSections({ data, header }: { data: DashboardResponse | null; header: ImageModel }) {
  const theme = useAppTheme();
  // Returns a press handler instead of navigating: open('/biometric') during a render only builds
  // the function, and the push happens on the press. Each target gets the same header, so the next
  // page has the student's details without fetching them.
  const open = (route: RouteName) => () => push(route, { imageModel: header });
  // The dark theme's primary is near black, like its card: the link reads in white there.
  const link = theme.dark ? theme.colors.onSurface : theme.colors.primary;
  // The registration row and the "View Courses" card are separate press targets that lead to the
  // same route, so a change of destination has to be made in both.
  return (
    <View>
      <View style={{ height: 20 }} />
      <SectionHeaderCard title="Timetable - Current Day" onMore={open('/timeTableMainPage')} />
      <View style={{ height: 5 }} />
      <CurrentDayClasses list={data?.timeTable ?? []} />
      <View style={{ height: 20 }} />
      <SectionHeaderCard title="Biometric Log" onMore={open('/biometric')} />
      <View style={{ height: 5 }} />
      <RecentBiometricLog list={data?.biometric_log ?? []} />
      <View style={{ height: 10 }} />
      {data !== null && data.viewCourseFlag === true && (
        <View>
          <Pressable style={styles.registrationRow} onPress={open('/courseOfferedPage')} accessibilityRole="button">
            <View style={{ width: 12 }} />
            <Text style={[styles.registrationText, { color: theme.colors.text }]}>{'Registration Schedule & Allocation'}</Text>
            <View style={{ width: 5 }} />
            <View style={styles.gifBox}>
              <Image source={REGISTRATION_GIF} style={styles.gif} testID="registration-new" />
            </View>
          </Pressable>
          <View style={{ height: 10 }} />
          <Pressable style={[styles.coursesCard, { backgroundColor: theme.colors.surface }]} testID="view-courses" onPress={open('/courseOfferedPage')} accessibilityRole="button">
            <Text style={[styles.coursesText, { color: link }]}>View Courses</Text>
            <Glyph code={0xe09c} size={16} color={link} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Shows one of three views: the loader until the first reply, an error view with a retry if there
 * is still no data, or the dashboard itself. The header comes in as a prop and is drawn at once
 * with the data; only the sections depend on the fetched reply.
 */
export function DashboardTab({ header }: { header: ImageModel }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Starts true and is only ever set to false, so the full-page loader belongs to the first load
  // and does not come back on a retry.
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<DashboardResponse | null>(null);
  // Tells a late reply whether the page is still mounted. It is a ref because changing it must not
  // cause a render, and because the callback has to read the current value, not the one from the
  // render that started the request.
  const shown = useRef(true);

  // Data is kept when a reload fails; loading ends either way.
  const reloadDashboard = useCallback(() => {
    // The mounted check comes before both state updates, so a reply that arrives after the page
    // has gone is dropped whole.
    void fetchDashboard().then((reply) => {
      if (!shown.current) return;
      // A completed reply with null data is treated like a failed one: earlier data stays, and if
      // there was none the error view appears.
      if (reply.status === Status.COMPLETED && reply.data !== null) setData(reply.data);
      setLoading(false);
    });
  }, []);

  // Loads once per mount, since reloadDashboard keeps the same identity between renders. The flag
  // is set to true here as well as in useRef because React's strict mode in development runs the
  // cleanup and then the effect again on the same ref; without this line it would stay false and
  // the replies would be ignored.
  useEffect(() => {
    shown.current = true;
    reloadDashboard();
    return () => {
      shown.current = false;
    };
  }, [reloadDashboard]);

  const background = theme.dark ? '#0F0F0F' : '#F2F3F8';
  let content;
  // Loading is tested before data because data is null during the first load too; in the other
  // order the error view would show before any reply had arrived.
  if (loading) {
    content = <LoadingView />;
  } else if (data === null) {
    // This branch brings its own app bar because the coloured header block is drawn only together
    // with data. Retry leaves the loading flag alone, so this view stays up until a reply with
    // data replaces it.
    content = (
      <View style={styles.fill}>
        <CommonAppBar title="Dashboard" imageModel={header} />
        <ErrorRetryView onRetry={reloadDashboard} />
      </View>
    );
  } else {
    // Grows with the device's bottom inset: an inset of 34 gives 116. The value pads both the
    // scroll content and the sections block, so the last card can be scrolled clear of the bottom
    // edge.
    const bottom = 82 + insets.bottom;
    // The sections sit inside a wrapper in the primary colour, which shows through at their
    // rounded top-left corner and makes the header seem to curve into the page. Without the
    // wrapper the page background would fill that corner and the curve would be lost.
    content = (
      <ScrollView contentContainerStyle={{ paddingBottom: bottom }} testID="dashboard">
        <View style={[styles.headerBlock, { backgroundColor: theme.colors.primary }]}>
          <View style={{ height: 50 }} />
          <View style={styles.headerRow}>
            <View style={styles.photoCircle}>
              <Image source={header.regNo === '' ? PROFILE_PLACEHOLDER : header.image} style={styles.photo} testID="dashboard-photo" />
            </View>
            <View style={styles.headerButtons}>
              <Pressable onPress={() => push('/notification_screen', { imageModel: header })} style={styles.iconButton} accessibilityRole="button" accessibilityLabel="Notifications">
                <Glyph code={0xe450} size={24} color="#FFFFFF" />
              </Pressable>
              <Pressable onPress={showLogoutDialog} style={styles.iconButton} accessibilityRole="button" accessibilityLabel="Logout">
                <Glyph code={0xe4e3} size={24} color="#FFFFFF" />
              </Pressable>
            </View>
          </View>
          <View style={{ height: 8 }} />
          <Text style={styles.name}>{header.name}</Text>
          <Text style={styles.regNo}>{header.regNo}</Text>
          <View style={{ height: 20 }} />
        </View>
        <View style={{ backgroundColor: theme.colors.primary }}>
          <View style={[styles.sections, { backgroundColor: background, paddingBottom: bottom }]}>
            <DashboardSections data={data} header={header} />
          </View>
        </View>
        <View style={{ height: 20 }} />
      </ScrollView>
    );
  }
  // The background is set on this outer view so that it fills the screen in all three states, also
  // where the content is shorter than the page.
  return <View style={[styles.fill, { backgroundColor: background }]}>{content}</View>;
}

/**
 * Some sizes depend on each other. The photo of 56 inside the circle of 60 leaves a white ring of
 * 2 on each side, and each radius is half its own size, which keeps both round. The right margin
 * of 16 on the empty and course cards matches the end padding of the card strips, as the sections
 * block itself pads only the left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  emptyCard: { height: 70, marginBottom: 10, marginRight: 16, borderRadius: 4, elevation: 5, alignItems: 'center', justifyContent: 'center' },
  classCard: { height: 140, padding: 8, marginRight: 4, borderRadius: 4, elevation: 5, justifyContent: 'space-between' },
  recordCard: { padding: 8, marginRight: 4, borderRadius: 4, elevation: 5, justifyContent: 'space-around' },
  headerBlock: { paddingLeft: 30, paddingRight: 16, borderBottomRightRadius: 50 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerButtons: { flexDirection: 'row' },
  iconButton: { padding: 8 },
  photoCircle: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { width: 56, height: 56, borderRadius: 28 },
  name: { color: '#FFFFFF', fontSize: 24, lineHeight: 32 },
  regNo: { color: '#FFFFFFB3', fontSize: 16, fontWeight: '500' },
  sections: { paddingLeft: 20, paddingTop: 10, borderTopLeftRadius: 100 },
  // The right inset of the cards below, so the picture is never cut at the screen's edge.
  registrationRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, marginRight: 16 },
  registrationText: { flex: 8, fontSize: 16, fontWeight: '700' },
  gifBox: { flex: 2, minWidth: 70, alignItems: 'center' },
  gif: { width: 70, height: 30 },
  coursesCard: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, marginBottom: 10, marginRight: 16, paddingHorizontal: 16, elevation: 2 },
  coursesText: { flex: 1, fontSize: 16, paddingVertical: 15 },
});
