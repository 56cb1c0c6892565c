/*
 * Renders the sync bar under each theme and measures its text colour against its background,
 * requiring a ratio of at least 4.5.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeContext, darkTheme, lightTheme } from '@/app/theme';
import { contrastRatio } from '@/testKit/contrast';
import { SyncBar } from '@/views/SyncBar';

it.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('the sync time reads on the bar in the %s theme', (_name, theme) => {
  render(
    <ThemeContext.Provider value={theme}>
      <SyncBar lastSync="02-04-2024 09:15 AM" onRefresh={() => {}} />
    </ThemeContext.Provider>,
  );
  // Flattening merges nested style arrays into one object, so the colour that finally applies can
  // be read.
  const text = StyleSheet.flatten(screen.getByText('Last Sync on 02-04-2024 09:15 AM').props.style);
  const bar = StyleSheet.flatten(screen.getByTestId('sync-bar').props.style);
  expect(contrastRatio(text.color, bar.backgroundColor)).toBeGreaterThanOrEqual(4.5);
});
