/*
 * Renders two loader frames in one tree and checks that each wave is clipped by its own frame's
 * circle, without relying on what the generated ids look like.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { ClipPath, G } from 'react-native-svg';
import { WaveFrame } from '@/views/WaveLoader';

it('two loaders on one page clip their waves by their own circles', () => {
  const { UNSAFE_getAllByType } = render(
    <View>
      <WaveFrame size={100} color="#2c476d" t={0.5} />
      <WaveFrame size={40} color="#2c476d" t={0.5} />
    </View>,
  );
  const ids = UNSAFE_getAllByType(ClipPath).map((c) => c.props.id as string);
  expect(new Set(ids).size).toBe(2);
  const used = UNSAFE_getAllByType(G)
    .map((g) => g.props.clipPath as string | undefined)
    .filter((v) => v !== undefined);
  // Order matters here: the first wave must refer to the first circle, and the second to the
  // second.
  expect(used).toEqual(ids.map((id) => `url(#${id})`));
});
