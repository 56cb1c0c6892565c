// The safe area the app's first frame is drawn with. On the device the
// platform knows it before the first render; the web side is in
// safeAreaStart.web.ts.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function safeAreaAtStart(): Metrics | null {
  return initialWindowMetrics;
}
