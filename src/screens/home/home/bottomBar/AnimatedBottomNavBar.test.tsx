/*
 * Drives the whole bar over the app's shared `navTabs` list, on fake timers so that the entrance
 * and press animations advance only when a test says so. A tap passes through the tab item's 400
 * ms animation before the bar marks the tab, redraws and calls `onTab`. Because the selection
 * lives in that shared list and outlasts each render, it is put back to tab 0 before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navTabs, selectTab, selectedTab } from '../navTabs';
import { AnimatedBottomNavBar } from './AnimatedBottomNavBar';
import { notchPath } from './notchPath';

const metrics = { frame: { x: 0, y: 0, width: 392, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderBar() {
  const onTab = jest.fn();
  const onCentre = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AnimatedBottomNavBar tabs={navTabs} onTab={onTab} onCentre={onCentre} primary="#2C476D" />
    </SafeAreaProvider>,
  );
  return { onTab, onCentre };
}

/**
 * Handles a nested style array as well as a plain object; the last `color` found wins, which is
 * how React Native merges styles.
 */
const labelColour = (label: string) => {
  const style = [screen.getByText(label).props.style].flat(3) as { color?: string }[];
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
};

beforeEach(() => {
  jest.useFakeTimers();
  selectTab(navTabs, 0);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AnimatedBottomNavBar', () => {
  it('reports a tab only once its press animation has run, then marks it', () => {
    const { onTab } = renderBar();
    fireEvent.press(screen.getByTestId('nav-tab-2'));
    // 300 ms is still short of the 400 ms press, so neither callback nor colour may have changed;
    // the next 200 ms carry it past the end.
    act(() => jest.advanceTimersByTime(300));
    expect(onTab).not.toHaveBeenCalled();
    expect(labelColour('Spotlight')).toBe('#BDBDBD');
    act(() => jest.advanceTimersByTime(200));
    expect(onTab).toHaveBeenCalledWith(2);
    expect(selectedTab(navTabs)).toBe(2);
    expect(labelColour('Spotlight')).toBe('#D1A6FD');
    expect(labelColour('Home')).toBe('#BDBDBD');
  });

  it('tells a screen reader its four tabs, in one tab list, and which is selected as the choice moves', () => {
    renderBar();
    // The list is not one element for a screen reader (that would hide its tabs), so it is found from them.
    const listOf = (el: ReturnType<typeof screen.getByRole>) => {
      let p = el.parent;
      while (p !== null && p.props.role !== 'tablist') p = p.parent;
      return p;
    };
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.testID)).toEqual(['nav-tab-0', 'nav-tab-1', 'nav-tab-2', 'nav-tab-3']);
    const list = listOf(tabs[0]);
    expect(list).not.toBeNull();
    for (const t of tabs) expect(listOf(t) === list).toBe(true);
    // Queries again on each call, since the selection changes between the two checks.
    const selected = () => screen.getAllByRole('tab', { selected: true }).map((t) => t.props.testID);
    expect(selected()).toEqual(['nav-tab-0']);
    fireEvent.press(screen.getByRole('tab', { name: 'Spotlight' }));
    act(() => jest.advanceTimersByTime(500));
    expect(selected()).toEqual(['nav-tab-2']);
  });

  it('does nothing when the selected tab is tapped', () => {
    const { onTab } = renderBar();
    fireEvent.press(screen.getByTestId('nav-tab-0'));
    act(() => jest.advanceTimersByTime(1000));
    expect(onTab).not.toHaveBeenCalled();
  });

  // Each item owns its animation value, so the second tap does not cancel the first: tab 1 ends
  // near 400 ms, tab 3 near 500 ms, both within the 700 ms advanced.
  it('reports two quick taps in turn, the last one winning', () => {
    const { onTab } = renderBar();
    fireEvent.press(screen.getByTestId('nav-tab-1'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('nav-tab-3'));
    act(() => jest.advanceTimersByTime(600));
    expect(onTab.mock.calls).toEqual([[1], [3]]);
    expect(selectedTab(navTabs)).toBe(3);
  });

  it('opens the notch, the gap and the centre button over one second', () => {
    renderBar();
    // No real layout happens under test, and the outline is not drawn while the width is 0, so the
    // event supplies 392.
    fireEvent(screen.getByTestId('bottom-bar-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 392, height: 70 } } });
    const state = () => ({
      outline: screen.getByTestId('bottom-bar-outline').props.d as string,
      gap: StyleSheet.flatten(screen.getByTestId('bottom-bar-gap').props.style).width,
      scale: (StyleSheet.flatten(screen.getByTestId('bottom-bar-centre-scale').props.style).transform as { scale: number }[])[0].scale,
    });
    // At progress 0 the radius is 38 × 0, which gives the plain rectangle; its height is 70
    // because the bottom inset is 0.
    expect(state()).toEqual({ outline: 'M0 0 L392 0 L392 70 L0 70 Z', gap: 0, scale: 0 });
    act(() => jest.advanceTimersByTime(1100));
    expect(state()).toEqual({ outline: notchPath(392, 70, 38), gap: 64, scale: 1 });
  });

  it('reports the centre button at once without changing the selection', () => {
    const { onTab, onCentre } = renderBar();
    fireEvent.press(screen.getByTestId('bottom-bar-centre'));
    expect(onCentre).toHaveBeenCalledTimes(1);
    // Waits well past a press animation, so a late tab report would be caught too.
    act(() => jest.advanceTimersByTime(1000));
    expect(onTab).not.toHaveBeenCalled();
    expect(selectedTab(navTabs)).toBe(0);
  });
});
