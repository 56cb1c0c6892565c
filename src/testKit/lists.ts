// Test kit: what a windowed list hears from the platform as it is laid out and
// scrolled, so that a test can move its window.
import { act, fireEvent, screen } from '@testing-library/react-native';

const WIDTH = 412;
const HEIGHT = 800;

/** Lays the list with `testId` out `height` high. */
export function layOutList(testId: string, height = HEIGHT): Promise<void> {
  return act(async () => fireEvent(screen.getByTestId(testId), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } } }));
}

/** Tells the list with `testId` that its content is `contentHeight` high. */
export function sizeListContent(testId: string, contentHeight: number): Promise<void> {
  return act(async () => fireEvent(screen.getByTestId(testId), 'contentSizeChange', WIDTH, contentHeight));
}

/** Scrolls the list with `testId` (laid out `height` high, over content `contentHeight` high) to `offset`. */
export function scrollListTo(testId: string, offset: number, contentHeight: number, height = HEIGHT): Promise<void> {
  return act(async () =>
    fireEvent.scroll(screen.getByTestId(testId), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: WIDTH, height: contentHeight }, layoutMeasurement: { width: WIDTH, height } },
    }),
  );
}

/** Lays the list with `testId` out `height` high over content `contentHeight` high, and scrolls it to `offset`. */
export async function scrollList(testId: string, { offset, contentHeight, height = HEIGHT }: { offset: number; contentHeight: number; height?: number }): Promise<void> {
  await layOutList(testId, height);
  await sizeListContent(testId, contentHeight);
  await scrollListTo(testId, offset, contentHeight, height);
}

/** Scrolls the list with `testId` to the end of a long content. */
export function scrollListToEnd(testId: string): Promise<void> {
  return scrollList(testId, { offset: 999_200, contentHeight: 1_000_000 });
}
