// A list whose every row is built inside `Guarded`: a row that cannot be built
// (a field its card requires is missing) shows the error view in its own place
// while the other rows show. Rows are keyed by what they show (`keyOf`), so a
// row's own state (a card opened, a photo fetched) stays with its entry when
// the list is filtered or loaded again.
import { memo, useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { Guarded } from '@/views/Guarded';
import { useRowKeyExtractor } from '@/views/rowKeys';

interface GuardedRowProps {
  item: unknown;
  render: (item: unknown) => ReactNode;
}

/** One row inside its own `Guarded`; built again only when its entry or `render` changes. */
export const GuardedRow = memo(function GuardedRow({ item, render }: GuardedRowProps) {
  return <Guarded render={() => render(item)} />;
});

/** `GuardedRow` for entries of type `T`. */
export function guardedRow<T>(item: T, render: (item: T) => ReactNode) {
  return <GuardedRow item={item} render={render as GuardedRowProps['render']} />;
}

export function GuardedList<T>({
  data,
  keyOf,
  renderRow,
  header,
  style,
  contentContainerStyle,
  testID,
}: {
  data: readonly T[];
  /** What an entry shows, as its row's key. */
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactNode;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const keyExtractor = useRowKeyExtractor(data, keyOf);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<T>) => guardedRow(item, renderRow), [renderRow]);
  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={header}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
    />
  );
}
