// "/homeScreen": one of four pages above the animated bar, the quick menu on
// the centre button, and the back key turned into the Logout question.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigatorKey } from '@/app/nav';
import { useAppTheme } from '@/app/theme';
import { backKey } from '@/platform/backKey';
import { AttendanceScreen } from '@/screens/academics/attendance/AttendanceScreen';
import { DashboardTab } from '@/screens/home/dashboard/DashboardTab';
import { showLogoutDialog } from '@/screens/home/menu/accountDialogs';
import { MainMenuScreen } from '@/screens/home/menu/MainMenuScreen';
import { QuickMenuSheet } from '@/screens/home/quickMenu/QuickMenuSheet';
import { SpotlightScreen } from '@/screens/home/spotlight/SpotlightScreen';
import { initDefaultHeader, loadImageModel, type ImageModel } from '@/storage/imageModel';
import { showBottomSheet } from '@/views/dialogs';
import { LoadingView } from '@/views/LoadingView';
import { AnimatedBottomNavBar } from './bottomBar/AnimatedBottomNavBar';
import { navTabs, selectTab, selectedTab } from './navTabs';

const HOME_ROUTE = '/homeScreen';

/** The page of a tab, made afresh each time; null for an index without a page. */
export function pageFor(index: number, header: ImageModel): ReactNode {
  switch (index) {
    case 0:
      return <DashboardTab header={header} />;
    case 1:
      return <AttendanceScreen args={{ imageModel: header }} />;
    case 2:
      return <SpotlightScreen args={{ imageModel: header }} />;
    case 3:
      return <MainMenuScreen header={header} />;
    default:
      return null;
  }
}

interface Page {
  index: number;
  header: ImageModel;
  /** Changes whenever a new page instance is wanted. */
  key: number;
}

export function HomeScreen() {
  const theme = useAppTheme();
  const [tabs] = useState(() => {
    // A new home screen always starts on "Home", whatever an earlier one left selected.
    selectTab(navTabs, 0);
    return navTabs;
  });
  const [page, setPage] = useState<Page | null>(null);
  const header = useRef<ImageModel>(initDefaultHeader());
  const shown = useRef(true);
  const pages = useRef(0);

  const loadHomeHeader = useCallback(async () => {
    let loaded: ImageModel;
    try {
      loaded = await loadImageModel(() => shown.current);
    } catch {
      // Gone meanwhile, or the store could not be read: the placeholder header stays.
      if (!shown.current) return;
      loaded = initDefaultHeader();
    }
    if (!shown.current) return;
    header.current = loaded;
    // The page shown is the selected tab's, rebuilt with the real header (not "Home" under another marked tab).
    setPage({ index: selectedTab(tabs), header: loaded, key: ++pages.current });
  }, [tabs]);

  useEffect(() => {
    shown.current = true;
    void loadHomeHeader();
    return () => {
      shown.current = false;
    };
  }, [loadHomeHeader]);

  const onHomeTabSelected = useCallback((index: number) => {
    if (pageFor(index, header.current) === null) return;
    // Applied in a later turn, and only while this screen is still there.
    setTimeout(() => {
      if (shown.current) setPage({ index, header: header.current, key: ++pages.current });
    }, 0);
  }, []);

  const showQuickMenuSheet = useCallback(() => {
    const h = header.current;
    showBottomSheet(() => <QuickMenuSheet header={h} />);
  }, []);

  const confirmLeaveHome = useCallback((): boolean => {
    // Only while the home screen is on top: a page above it goes back to it, and a sheet or dialog closes itself.
    const top = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : HOME_ROUTE;
    if (top !== HOME_ROUTE) return false;
    showLogoutDialog();
    return true;
  }, []);

  useEffect(() => {
    const sub = backKey.addListener(confirmLeaveHome);
    return () => sub.remove();
  }, [confirmLeaveHome]);

  return (
    <View style={styles.screen}>
      <View style={StyleSheet.absoluteFill}>
        {page === null ? (
          <View style={styles.placeholder}>
            <LoadingView />
          </View>
        ) : (
          <View key={page.key} style={styles.screen} testID={`home-page-${page.index}`}>
            {pageFor(page.index, page.header)}
          </View>
        )}
      </View>
      <View style={styles.overlay} pointerEvents="box-none">
        <AnimatedBottomNavBar tabs={tabs} onTab={onHomeTabSelected} onCentre={showQuickMenuSheet} primary={theme.colors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  placeholder: { flex: 1, backgroundColor: '#F2F2F2' },
  overlay: { flex: 1, justifyContent: 'flex-end' },
});
