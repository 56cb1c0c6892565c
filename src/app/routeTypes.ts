import type { ComponentType } from 'react';

/** The argument map a route is pushed with (route arguments are plain maps with text keys). */
export type RouteArgs = Record<string, unknown>;

/** Route arguments are read through this check: a plain map with text keys (not a list, not a class instance, not a primitive). */
export function isArgumentMap(value: unknown): value is RouteArgs {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export type RouteEntry =
  | { name: string; kind: 'none'; component: ComponentType<object> }
  | { name: string; kind: 'args'; component: ComponentType<{ args: RouteArgs }> };

/**
 * The names of the app's routes. The route table (src/root/routes.ts) enters
 * its names here, so opening a name that no route has is a type error; the
 * ground below the screens never imports the table itself.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

export type RouteName = keyof RouteRegistry & string;
