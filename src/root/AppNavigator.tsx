// The one native stack: every route of the table plus the dialog host's routes.
// Linking is off: route arguments live in memory (see nav.ts), not in URLs.
// Back (the phone's key; in the browser, its Back button) pops the top route
// unless a screen or dialog takes the press first.
import { Suspense, useEffect, useMemo, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer, useRoute, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppTheme, type AppTheme } from '@/app/theme';
import { backKey } from '@/platform/backKey';
import { canPop, navigatorKey, onNavigatorReady, onNavigatorStateChange, pop, refOfParams, routePayload } from '@/app/nav';
import { isArgumentMap, type RouteEntry } from '@/app/routeTypes';
import { ErrorBoundary, errorWidgetBuilder } from '@/views/Guarded';
import { DIALOG_ROUTE, DialogRouteScreen, SHEET_ROUTE } from '@/views/dialogs';

export const INITIAL_ROUTE = '/authenticationPage';

const Stack = createNativeStackNavigator();

export { isArgumentMap } from '@/app/routeTypes';

/**
 * What a screen shows while its code is still on its way: a spinner on the
 * page's background, never an empty window. Back meanwhile pops as it would
 * on any screen, but never closes the app from here: the screen has not yet
 * had the chance to ask (the home screen's logout question).
 */
export function WaitingForScreen() {
  const theme = useAppTheme();
  useEffect(() => {
    const sub = backKey.addListener(() => !canPop());
    return () => sub.remove();
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.scaffold }} testID="waiting-for-screen">
      <ActivityIndicator size="large" color={theme.dark ? '#FFFFFF' : theme.colors.primary} aria-label="Loading" />
    </View>
  );
}

/**
 * Wraps a table entry in the route-level error boundary; an 'args' screen
 * without an argument map shows the error view. A screen whose code is not in
 * yet shows `WaitingForScreen` until it is (a screen that fails to load, or
 * does not load within its limit, shows the error view).
 */
function routeScreen(entry: RouteEntry): ComponentType {
  function RouteScreen() {
    const ref = refOfParams(useRoute().params);
    if (entry.kind === 'none') {
      const Screen = entry.component;
      return (
        <ErrorBoundary>
          <Suspense fallback={<WaitingForScreen />}>
            <Screen />
          </Suspense>
        </ErrorBoundary>
      );
    }
    const args = routePayload(ref);
    if (!isArgumentMap(args)) return errorWidgetBuilder();
    const Screen = entry.component;
    return (
      <ErrorBoundary>
        <Suspense fallback={<WaitingForScreen />}>
          <Screen args={args} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen;
}

function routeScreens(table: readonly RouteEntry[]): { name: string; component: ComponentType }[] {
  // A name entered twice keeps its last entry.
  const byName = new Map<string, RouteEntry>();
  for (const entry of table) byName.set(entry.name, entry);
  return [...byName.values()].map((entry) => ({ name: entry.name, component: routeScreen(entry) }));
}

function SheetRouteScreen() {
  return <DialogRouteScreen sheet />;
}

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.scaffold,
      card: theme.colors.appBarBackground,
      text: theme.colors.text,
      border: theme.colors.divider,
    },
  };
}

export interface AppNavigatorProps {
  initialRouteName?: string;
  /** The route table (the app's own is in routes.ts). */
  routes: readonly RouteEntry[];
}

export function AppNavigator({ initialRouteName = INITIAL_ROUTE, routes }: AppNavigatorProps) {
  const theme = useAppTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const screens = useMemo(() => routeScreens(routes), [routes]);
  useEffect(() => {
    const sub = backKey.setNavigatorBack(() => {
      if (!canPop()) return false;
      pop();
      return true;
    });
    return () => sub.remove();
  }, []);
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navTheme}
      onReady={onNavigatorReady}
      onStateChange={onNavigatorStateChange}
      documentTitle={{ formatter: () => 'Zelian' }}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.scaffold } }}
      >
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {/* Dialog and sheet routes guard their content themselves (views/dialogs), keeping the dimmed barrier and Back. */}
        <Stack.Group
          screenOptions={{
            presentation: 'transparentModal',
            animation: 'fade',
            gestureEnabled: false,
            contentStyle: { backgroundColor: 'transparent' },
          }}
        >
          <Stack.Screen name={DIALOG_ROUTE} component={DialogRouteScreen} />
          <Stack.Screen name={SHEET_ROUTE} component={SheetRouteScreen} options={{ animation: 'slide_from_bottom' }} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
