// The app-wide navigator and the stack operations screens use.
//
// There is one native stack. Pages, dialogs, the loader and bottom sheets are all
// routes on it, so "close the dialog" is "remove that route", a dialog can be
// replaced by a page, and a page pushed above a dialog goes back to the dialog.
//
// Route arguments often hold class instances (an `ImageModel`, a course), which
// the navigation state should not carry, and URL linking is off. So every route
// pushed through here gets a small `ref` in its params, and the argument map (or a
// dialog's description) is kept in memory under that ref for as long as the route
// is on the stack.
import { CommonActions, StackActions, createNavigationContainerRef, useRoute, type NavigationState } from '@react-navigation/native';
import type { RouteArgs, RouteName } from './routeTypes';

/** What every route's params hold: the ref of its in-memory payload. */
export interface RouteParams {
  ref?: string;
}

export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

const payloads = new Map<string, { payload: unknown }>();
let refCounter = 0;

function newRef(): string {
  refCounter += 1;
  return `r${refCounter}`;
}

function stackState(): NavigationState | undefined {
  return navigatorKey.isReady() ? (navigatorKey.getRootState() as NavigationState | undefined) : undefined;
}

/** The ref in a route's params, read without trusting their shape. */
export function refOfParams(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null || !('ref' in params)) return undefined;
  return typeof params.ref === 'string' ? params.ref : undefined;
}

function refOf(route: { params?: object }): string | undefined {
  return refOfParams(route.params);
}

// Work asked for before the navigator is mounted (a transport dialog at start-up)
// runs as soon as it is.
const beforeReady: (() => void)[] = [];

function whenReady(fn: () => void): void {
  if (navigatorKey.isReady()) fn();
  else beforeReady.push(fn);
}

/**
 * Pushing a name that no route has leaves the stack as it is and reports the
 * mistake on the console (the navigator's own behaviour in a release build).
 */
function knownName(name: string): boolean {
  const state = stackState();
  if (state && state.routeNames.includes(name)) return true;
  console.error(`No route named "${name}" in the route table`);
  return false;
}

/** Pushes `name` with `payload` kept in memory; returns the new route's ref. */
export function pushRoute(name: string, payload: unknown): string {
  const ref = newRef();
  payloads.set(ref, { payload });
  whenReady(() => {
    // Closed before the navigator could show it (see removeRoute).
    if (!payloads.has(ref)) return;
    if (!knownName(name)) {
      payloads.delete(ref);
      return;
    }
    navigatorKey.dispatch(StackActions.push(name, { ref } satisfies RouteParams));
  });
  return ref;
}

/** The payload a route was pushed with (its argument map, for pages). */
export function routePayload(ref: string | undefined): unknown {
  return ref === undefined ? undefined : payloads.get(ref)?.payload;
}

/** The argument map the current route was pushed with (for screens whose route takes none). */
export function useRouteArgs(): unknown {
  return routePayload(refOf(useRoute()));
}

export function push(name: RouteName, args?: RouteArgs): void {
  pushRoute(name, args);
}

/** Replaces the top route (a page or a dialog) with `name`. */
export function replace(name: RouteName, args?: RouteArgs): void {
  const ref = newRef();
  payloads.set(ref, { payload: args });
  whenReady(() => {
    if (!knownName(name)) {
      payloads.delete(ref);
      return;
    }
    navigatorKey.dispatch(StackActions.replace(name, { ref } satisfies RouteParams));
  });
}

/** Removes routes from the top while `keep` says no (or all, with 'all'), then pushes `name`. */
export function pushAndRemoveUntil(name: RouteName, args: RouteArgs | undefined, keep: 'all' | ((routeName: string) => boolean)): void {
  const ref = newRef();
  payloads.set(ref, { payload: args });
  whenReady(() => {
    const state = stackState();
    if (!state || !knownName(name)) {
      payloads.delete(ref);
      return;
    }
    const routes = [...state.routes];
    if (keep === 'all') routes.length = 0;
    else while (routes.length > 0 && !keep(routes[routes.length - 1].name)) routes.pop();
    const pushed = { key: `${name}-${ref}`, name, params: { ref } satisfies RouteParams };
    navigatorKey.dispatch(CommonActions.reset({ ...state, routes: [...routes, pushed], index: routes.length }));
  });
}

/** Pops the top route. */
export function pop(): void {
  if (canPop()) navigatorKey.goBack();
}

export function canPop(): boolean {
  return navigatorKey.isReady() && navigatorKey.canGoBack();
}

/**
 * Removes the route pushed under `ref`, wherever it sits, leaving the routes above
 * it in place. Nothing happens when it is gone already.
 */
export function removeRoute(ref: string): void {
  const state = stackState();
  const route = state?.routes.find((r) => refOf(r) === ref);
  if (!state || !route) {
    // Gone already, or its push still waits for the navigator: make sure it never shows.
    payloads.delete(ref);
    return;
  }
  const index = state.routes.indexOf(route);
  if (index === 0) {
    // The bottom route cannot be popped; only a reset can take it away.
    if (state.routes.length > 1) {
      const routes = state.routes.slice(1);
      navigatorKey.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    }
    return;
  }
  navigatorKey.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
}

/** The names of the routes on the stack, bottom first. */
export function stackRouteNames(): string[] {
  return stackState()?.routes.map((r) => r.name) ?? [];
}

// After-frame work (the transport's dialogs) waits while a loader is shown, so
// that it appears after the loader has closed, and until the navigator is mounted.
let holds = 0;
const waiting: (() => void)[] = [];

function flushWaiting(): void {
  if (holds > 0 || !navigatorKey.isReady()) return;
  for (const fn of waiting.splice(0)) setTimeout(fn, 0);
}

/** Runs `fn` after the current frame, once no loader is showing and the navigator is mounted. */
export function afterFrame(fn: () => void): void {
  setTimeout(() => {
    waiting.push(fn);
    flushWaiting();
  }, 0);
}

/** Holds back after-frame work until the returned release is called (used by the loader). */
export function holdAfterFrame(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    flushWaiting();
  };
}

/** Called by the app's navigator once it is mounted. */
export function onNavigatorReady(): void {
  for (const fn of beforeReady.splice(0)) fn();
  flushWaiting();
}

/** Called by the app's navigator on every change: forgets payloads of routes that left the stack. */
export function onNavigatorStateChange(): void {
  const state = stackState();
  if (!state) return;
  const live = new Set(state.routes.map(refOf));
  for (const ref of live) if (ref !== undefined) seen.add(ref);
  // Only a ref whose route has been on the stack and is gone now is forgotten: a
  // push still on its way keeps its payload.
  for (const ref of seen) {
    if (!live.has(ref)) {
      seen.delete(ref);
      payloads.delete(ref);
    }
  }
}

const seen = new Set<string>();
