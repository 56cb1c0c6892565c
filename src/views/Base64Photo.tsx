// A round photo the server sent as base64. No photo, or one that does not
// decode as a picture, shows the profile placeholder instead.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PROFILE_PLACEHOLDER } from '@/storage/imageModel';
import { imageFromBase64 } from './helpers';

export interface Base64PhotoProps {
  /** The base64 picture; null or "" shows the placeholder. */
  base64: string | null | undefined;
  /** Radius of the white circle. */
  radius: number;
  /** Side of the square the decoded photo is drawn in (the placeholder fills the circle). */
  box?: number;
  testID?: string;
}

export function Base64Photo({ base64, radius, box = radius * 2, testID }: Base64PhotoProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = base64 !== null && base64 !== undefined && base64 !== '' && failed !== base64;
  const size = usable ? box : radius * 2;
  return (
    <View style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
      <Image
        source={usable ? imageFromBase64(base64) : PROFILE_PLACEHOLDER}
        onError={usable ? () => setFailed(base64) : undefined}
        style={{ width: size, height: size }}
        resizeMode="cover"
        testID={testID}
        accessibilityLabel={usable ? 'photo' : 'no photo'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
