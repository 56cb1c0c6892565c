// The student header (photo, register number, name) shown by every screen's app bar.
import type { ImageSourcePropType } from 'react-native';

export const PROFILE_PLACEHOLDER: ImageSourcePropType = require('../../assets/images/profile.jpg');

export class ImageModel {
  constructor(
    /** The photo file, or the placeholder picture. */
    readonly image: ImageSourcePropType,
    readonly regNo: string,
    readonly name: string,
  ) {}
}

/** The placeholder header a screen shows until its `imageModel` route argument is read. */
export function initDefaultHeader(): ImageModel {
  return new ImageModel(PROFILE_PLACEHOLDER, '', '');
}

/** The `imageModel` route argument, or the placeholder when it is absent or of another kind. */
export function imageModelArg(args: Record<string, unknown> | undefined): ImageModel {
  const v = args?.imageModel;
  return v instanceof ImageModel ? v : initDefaultHeader();
}
