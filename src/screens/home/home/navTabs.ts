// The four tabs of the home screen's bottom bar. One list for the whole
// process: every home screen shares it and resets its selection on start.
import type { ImageSourcePropType } from 'react-native';

export interface NavTab {
  readonly index: number;
  readonly label: string;
  readonly selectedIcon: ImageSourcePropType;
  readonly unselectedIcon: ImageSourcePropType;
  selected: boolean;
}

export const navTabs: NavTab[] = [
  {
    index: 0,
    label: 'Home',
    selectedIcon: require('../../../../assets/images/bottom_bar_icons/icon1.png'),
    unselectedIcon: require('../../../../assets/images/bottom_bar_icons/icon2.png'),
    selected: true,
  },
  {
    index: 1,
    label: 'Attendance',
    selectedIcon: require('../../../../assets/images/bottom_bar_icons/icon6.png'),
    unselectedIcon: require('../../../../assets/images/bottom_bar_icons/icon9.png'),
    selected: false,
  },
  {
    index: 2,
    label: 'Spotlight',
    selectedIcon: require('../../../../assets/images/bottom_bar_icons/icon7.png'),
    unselectedIcon: require('../../../../assets/images/bottom_bar_icons/icon3.png'),
    selected: false,
  },
  {
    index: 3,
    label: 'More',
    selectedIcon: require('../../../../assets/images/bottom_bar_icons/icon5.png'),
    unselectedIcon: require('../../../../assets/images/bottom_bar_icons/icon8.png'),
    selected: false,
  },
];

/** Marks the tab with `index` selected and every other one unselected. */
export function selectTab(tabs: NavTab[], index: number): void {
  for (const t of tabs) t.selected = t.index === index;
}

export function selectedTab(tabs: NavTab[]): number {
  return tabs.find((t) => t.selected)?.index ?? 0;
}
