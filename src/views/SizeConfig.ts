// Screen measures kept process-wide for views that size themselves by the screen.
import { Dimensions, type ScaledSize } from 'react-native';

export type Orientation = 'landscape' | 'portrait';

export const SizeConfig = {
  mediaData: null as ScaledSize | null,
  screenWidth: 0,
  screenHeight: 0,
  orientation: 'portrait' as Orientation,
  /** Takes the current window measures; every call overwrites the last. */
  init(size: ScaledSize = Dimensions.get('window')): void {
    this.mediaData = size;
    this.screenWidth = size.width;
    this.screenHeight = size.height;
    this.orientation = size.width > size.height ? 'landscape' : 'portrait';
  },
};
