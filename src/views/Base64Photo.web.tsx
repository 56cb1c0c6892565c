// The web build's round base64 photo: a plain <img> in the circle. The
// platform's Image measures itself after every layout and draws three times
// before it shows, which a list of a few hundred cards pays for on every row.
import { getAssetByID } from '@react-native/assets-registry/registry';
import { View } from 'react-native';
import { PROFILE_PLACEHOLDER } from '@/storage/imageModel';
import { circleStyle, usePhotoState, type Base64PhotoProps } from './Base64PhotoState';
import { base64DataUri } from './helpers';

export type { Base64PhotoProps } from './Base64PhotoState';

/** Where the bundled placeholder picture is served from. */
function placeholderUri(): string {
  const source: unknown = PROFILE_PLACEHOLDER;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (asset) return `${asset.httpServerLocation}/${asset.name}${asset.scales[0] !== 1 ? `@${asset.scales[0]}x` : ''}.${asset.type}`;
  }
  if (typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string') return source.uri;
  return '';
}

export function Base64Photo(props: Base64PhotoProps) {
  const { radius, testID } = props;
  const { photo, size, onError } = usePhotoState(props);
  return (
    <View style={circleStyle(radius)} testID={testID} role="img" aria-label={photo !== null ? 'photo' : 'no photo'}>
      <img
        src={photo !== null ? base64DataUri(photo) : placeholderUri()}
        onError={onError}
        alt=""
        draggable={false}
        style={{ width: size, height: size, objectFit: 'cover', flexShrink: 0 }}
      />
    </View>
  );
}
