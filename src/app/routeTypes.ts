import type { ComponentType } from 'react';

/** The argument map a route is pushed with (route arguments are plain maps with text keys). */
export type RouteArgs = Record<string, unknown>;

export type RouteEntry =
  | { name: string; kind: 'none'; component: ComponentType<object> }
  | { name: string; kind: 'args'; component: ComponentType<{ args: RouteArgs }> };
