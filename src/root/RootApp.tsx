// The app shell: the theme of the phone's setting (switching while the app runs)
// and the navigator on its initial route.
import { useColorScheme } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './AppNavigator';
import { routeTable } from './routes';
import { safeAreaAtStart } from './safeAreaStart';
import { ThemeContext, themeFor } from '@/app/theme';

const startMetrics = safeAreaAtStart();

export function RootApp() {
  const theme = themeFor(useColorScheme());
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <ThemeContext.Provider value={theme}>
        <StatusBar style="light" />
        <AppNavigator routes={routeTable} />
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}
