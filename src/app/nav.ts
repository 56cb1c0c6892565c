// The app-wide navigator and the stack operations screens use (placeholder
// signatures; the navigation module fills them in).
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RouteArgs } from './routeTypes';

export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

export function push(_name: string, _args?: RouteArgs): void {}
/** Replaces the top route (a page or a dialog) with `name`. */
export function replace(_name: string, _args?: RouteArgs): void {}
/** Removes routes from the top while `keep` says no (or all, with 'all'), then pushes `name`. */
export function pushAndRemoveUntil(_name: string, _args: RouteArgs | undefined, _keep: 'all' | ((routeName: string) => boolean)): void {}
export function pop(): void {}
export function canPop(): boolean {
  return false;
}
/** Runs `fn` after the current frame (after pending microtasks such as a loader closing). */
export function afterFrame(fn: () => void): void {
  setTimeout(fn, 0);
}
