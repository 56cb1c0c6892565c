// Test kit: what a windowed list hears from the platform as it is laid out and
// scrolled, so that a test can move its window.
import { act, fireEvent, screen } from '@testing-library/react-native';

const WIDTH = 412;

/** Lays the list with `testId` out `height` high over content `contentHeight` high, and scrolls it to `offset`. */
export async function scrollList(testId: string, { offset, contentHeight, height = 800 }: { offset: number; contentHeight: number; height?: number }): Promise<void> {
  const list = screen.getByTestId(testId);
  await act(async () => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } } }));
  await act(async () => fireEvent(list, 'contentSizeChange', WIDTH, contentHeight));
  await act(async () =>
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: WIDTH, height: contentHeight }, layoutMeasurement: { width: WIDTH, height } } }),
  );
}

/** Scrolls the list with `testId` to the end of a long content. */
export function scrollListToEnd(testId: string): Promise<void> {
  return scrollList(testId, { offset: 999_200, contentHeight: 1_000_000 });
}
