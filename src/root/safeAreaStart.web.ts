// In the browser the safe-area provider measures the page only after its first
// render, and draws nothing until then: start it from the window with no
// insets, so the first page is drawn in the first frame. Its own measure
// follows at once and corrects the insets where the page has any (a notch).
import type { Metrics } from 'react-native-safe-area-context';

export function safeAreaAtStart(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const page = document.documentElement;
  return { frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
}
