// One press, one screen: a button that opens a payment screen opens it once,
// even when two presses land before the screen re-renders; it opens again
// once the student is back on this screen.
import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { push } from '@/app/nav';
import type { RouteArgs, RouteName } from '@/app/routeTypes';

export function useSingleOpen(): (name: RouteName, args: RouteArgs) => void {
  const opening = useRef(false);
  useFocusEffect(
    useCallback(() => {
      opening.current = false;
    }, []),
  );
  return useCallback((name: RouteName, args: RouteArgs) => {
    if (opening.current) return;
    opening.current = true;
    push(name, args);
  }, []);
}
