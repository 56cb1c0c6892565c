/*
 * Gives a page a `show` function and a `view` element that the page must render itself. One text
 * and one timer are shared by all calls, so a new message replaces the current one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A short message at the bottom of the page for a few seconds. */
export function useSnackBar(durationMs = 4000) {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const show = useCallback(
    (next: string) => {
      // Otherwise the old timer would cut the new message short: at 4000 ms, one shown after 3000
      // would vanish 1000 later.
      if (timer.current) clearTimeout(timer.current);
      setText(next);
      timer.current = setTimeout(() => setText(null), durationMs);
    },
    [durationMs],
  );
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const view =
    text === null ? null : (
      <View style={styles.bar} testID="snack-bar" pointerEvents="none">
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  return { show, view };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
