// The student header (photo, register number, name) shown by every screen's app bar.
import type { ImageSourcePropType } from 'react-native';
import { files } from '@/platform/files';
import { PROFILE_PHOTO_SUFFIX, safeFileName } from '@/platform/files/fileNames';
import { readSecureValue } from './session';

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

/** The photo's file name: the register number the server gave, made safe as a file name. */
export function profilePhotoFileName(regNo: string): string {
  return safeFileName(`${regNo}${PROFILE_PHOTO_SUFFIX}`);
}

export class UnmountedError extends Error {
  constructor() {
    super('The screen that asked for the header is gone');
    this.name = 'UnmountedError';
  }
}

/**
 * Builds the header from the stored register number and name and the photo
 * file (the placeholder when the file is gone). `isMounted` is the calling
 * screen's: a screen that went away meanwhile gets a rejection.
 */
export async function loadImageModel(isMounted: () => boolean): Promise<ImageModel> {
  const regNo = await readSecureValue('regNo');
  const name = await readSecureValue('studName');
  if (!isMounted()) throw new UnmountedError();
  const uri = await files.displayUri(`${files.tempDir()}/${profilePhotoFileName(regNo)}`);
  return new ImageModel(uri === null ? PROFILE_PLACEHOLDER : { uri }, regNo, name);
}
