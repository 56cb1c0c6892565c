// What a round base64 photo shows, on every platform: the picture, or the
// profile placeholder when there is none or it does not decode.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

export interface Base64PhotoProps {
  /** The base64 picture; null or "" shows the placeholder. */
  base64: string | null | undefined;
  /** Radius of the white circle. */
  radius: number;
  /** Side of the square the decoded photo is drawn in (the placeholder fills the circle). */
  box?: number;
  testID?: string;
}

/**
 * The picture to draw (null: the placeholder), its side, and what to call when
 * the picture turns out not to decode; a new picture is tried again.
 */
export function usePhotoState({ base64, radius, box = radius * 2 }: Base64PhotoProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const photo = base64 !== null && base64 !== undefined && base64 !== '' && failed !== base64 ? base64 : null;
  return { photo, size: photo !== null ? box : radius * 2, onError: photo !== null ? () => setFailed(photo) : undefined };
}

/** The white circle the photo is drawn in. */
export function circleStyle(radius: number) {
  return [styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }];
}

const styles = StyleSheet.create({
  circle: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
