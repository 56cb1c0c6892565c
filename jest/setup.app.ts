// Shared set-up for the app's unit tests.

// Native modules without a JavaScript side in tests.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The pager is a native view: in tests a plain view that shows every page and
// reports page changes the way the native one does.
interface MockPagerProps {
  children?: unknown;
  initialPage?: number;
  onPageSelected?: (e: { nativeEvent: { position: number } }) => void;
  onPageScroll?: (e: { nativeEvent: { position: number; offset: number } }) => void;
  [key: string]: unknown;
}
jest.mock('react-native-pager-view', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  // A class, as the tab view animates it and calls its methods through a ref.
  class PagerView extends mockReact.Component<MockPagerProps> {
    setPage(position: number) {
      this.props.onPageScroll?.({ nativeEvent: { position, offset: 0 } });
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position: number) {
      this.setPage(position);
    }
    setScrollEnabled() {}
    render() {
      const { children, onPageSelected: _s, onPageScroll: _p, initialPage: _i, ...rest } = this.props;
      return mockReact.createElement(MockView, { ...rest, testID: 'pager-view' }, children as never);
    }
  }
  return { __esModule: true, default: PagerView };
});

// The loader's picture repaints every frame; tests see it standing still.
jest.mock('@/views/WaveLoader', () => {
  const actual = jest.requireActual<typeof import('@/views/WaveLoader')>('@/views/WaveLoader');
  const mockReact = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    WaveLoader: ({ color, size = 100 }: { color: string; size?: number }) => mockReact.createElement(actual.WaveFrame, { size, color, t: 0 }),
  };
});

// In development the native stack wraps each modal in a LogBox container, whose
// timers update it outside the tests' act(); tests need only the content.
jest.mock('react-native-screens/lib/commonjs/components/DebugContainer', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ contentStyle, style, stackPresentation: _p, ...rest }: { contentStyle?: unknown; style?: unknown; stackPresentation?: unknown }) =>
      mockReact.createElement(MockView, { style: [style, contentStyle], collapsable: false, ...rest } as never),
  };
});

// The icon fonts count as loaded from the start, as in a build that embeds
// them. Otherwise the first icon drawn in each test file loads its font and
// re-renders itself when the font arrives, outside the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), isLoaded: () => true }));
