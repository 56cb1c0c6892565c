// A round photo the server sent as base64. No photo, or one that does not
// decode as a picture, shows the profile placeholder instead.
import { Image, View } from 'react-native';
import { PROFILE_PLACEHOLDER } from '@/storage/imageModel';
import { circleStyle, usePhotoState, type Base64PhotoProps } from './Base64PhotoState';
import { imageFromBase64 } from './helpers';

export type { Base64PhotoProps } from './Base64PhotoState';

export function Base64Photo(props: Base64PhotoProps) {
  const { radius, testID } = props;
  const { photo, size, onError } = usePhotoState(props);
  return (
    <View style={circleStyle(radius)}>
      <Image
        source={photo !== null ? imageFromBase64(photo) : PROFILE_PLACEHOLDER}
        onError={onError}
        style={{ width: size, height: size }}
        resizeMode="cover"
        testID={testID}
        accessibilityLabel={photo !== null ? 'photo' : 'no photo'}
      />
    </View>
  );
}
