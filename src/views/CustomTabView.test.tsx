/*
 * Renders CustomTabView with three fixed labels and checks which tab ends up selected and what
 * onPositionChange receives. The tests change props through rerender, so the component keeps its
 * state and its handling of a new count or initPosition is exercised. Selection is read from
 * accessibility state, and pending timers are run by hand to separate immediate reports from
 * delayed ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { CustomTabView, type CustomTabViewProps } from '@/views/CustomTabView';

const titles = ['Apply', 'Pending Request', 'History'];

/**
 * Props are spread last, so a test can override either builder; without initPosition the component
 * starts at 0.
 */
function view(props: Partial<CustomTabViewProps> & { count: number }) {
  return (
  <CustomTabView
    tabBuilder={(i) => titles[i]}
    pageBuilder={(i) => <Text>page {i}</Text>}
    {...props}
  />
  );
}

// The tab view's scenes settle on timers; every test runs on fake ones and flushes them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs inside act while the fake clock is still installed, so leftover state updates finish
  // before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Throws when no tab is rendered, so the empty case queries the tabs directly.
 */
function selectedTab(): string | undefined {
  return screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected)?.props.accessibilityLabel;
}

it('a count of 0 shows an empty area, without a tab strip', () => {
  render(view({ count: 0 }));
  expect(screen.getByTestId('tab-view-empty')).toBeTruthy();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
});

it('starts on initPosition and reports the tab a tap selects', () => {
  const onPositionChange = jest.fn();
  render(view({ count: 3, initPosition: 1, onPositionChange }));
  expect(selectedTab()).toBe('Pending Request');
  fireEvent.press(screen.getByRole('tab', { name: 'History' }));
  expect(selectedTab()).toBe('History');
  expect(onPositionChange).toHaveBeenCalledWith(2);
});

it('a count going from 3 to 2 on the third tab ends on the second and reports 1 after the frame', () => {
  const onPositionChange = jest.fn();
  const { rerender } = render(view({ count: 3, initPosition: 2, onPositionChange }));
  expect(selectedTab()).toBe('History');
  rerender(view({ count: 2, initPosition: 2, onPositionChange }));
  expect(screen.getAllByRole('tab')).toHaveLength(2);
  expect(selectedTab()).toBe('Pending Request');
  // Position 2 is clamped to min(2, 2 - 1) = 1 during render, but its report waits on a zero-delay
  // timeout.
  expect(onPositionChange).not.toHaveBeenCalled();
  act(() => jest.runOnlyPendingTimers());
  expect(onPositionChange).toHaveBeenCalledTimes(1);
  expect(onPositionChange).toHaveBeenCalledWith(1);
});

it('a count change that keeps initPosition in range reports nothing', () => {
  const onPositionChange = jest.fn();
  const { rerender } = render(view({ count: 2, initPosition: 0, onPositionChange }));
  // 0 is not above 3 - 1 = 2, so nothing is clamped and no report is scheduled.
  rerender(view({ count: 3, initPosition: 0, onPositionChange }));
  act(() => jest.runOnlyPendingTimers());
  expect(selectedTab()).toBe('Apply');
  expect(onPositionChange).not.toHaveBeenCalled();
});

it('a rebuild with the same count moves to the new initPosition', () => {
  const { rerender } = render(view({ count: 3, initPosition: 0 }));
  rerender(view({ count: 3, initPosition: 2 }));
  expect(selectedTab()).toBe('History');
});

it('keeps the chosen tab when the parent re-renders with the same initPosition', () => {
  // The parent records the tab (a re-render) but keeps passing the tab it started on.
  const rendered: number[] = [];
  function Parent() {
    // -1 matches no tab, so a 2 in the rendered list can only come from the callback.
    const [current, setCurrent] = useState(-1);
    rendered.push(current);
    return view({ count: 3, initPosition: 1, onPositionChange: setCurrent });
  }
  render(<Parent />);
  fireEvent.press(screen.getByRole('tab', { name: 'History' }));
  act(() => jest.runOnlyPendingTimers());
  expect(rendered).toContain(2);
  expect(selectedTab()).toBe('History');
  expect(screen.getByText('page 2')).toBeTruthy();
});
