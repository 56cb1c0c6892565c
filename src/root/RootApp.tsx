// The app shell: the theme of the phone's setting (switching while the app runs),
// the navigator on its initial route, and the icon font the menus draw with.
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './AppNavigator';
import { routeTable } from './routes';
import { ThemeContext, themeFor } from '@/app/theme';
import { loadAppFonts } from '@/app/fonts';

export function RootApp() {
  const theme = themeFor(useColorScheme());
  useEffect(() => {
    loadAppFonts();
  }, []);
  return (
    <SafeAreaProvider>
      <ThemeContext.Provider value={theme}>
        <StatusBar style="light" />
        <AppNavigator routes={routeTable} />
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}
