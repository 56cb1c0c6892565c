// A list whose every row is built inside `Guarded`: a row that cannot be built
// (a field its card requires is missing) shows the error view in its own place
// while the other rows show. Rows are keyed by their position.
import type { ReactNode } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';
import { Guarded } from '@/views/Guarded';

export function GuardedList<T>({
  data,
  renderRow,
  style,
  contentContainerStyle,
}: {
  data: readonly T[];
  renderRow: (item: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <FlatList
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={data}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => <Guarded render={() => renderRow(item)} />}
    />
  );
}
