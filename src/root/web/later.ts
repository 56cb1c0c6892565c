// Parts of libraries that the web build leaves out of its first script because
// nothing before sign-in draws them: a stand-in takes the part's place there
// (metro.config.js points the library's import at it), and the screens after
// sign-in, which bring the real part, hand it over when their script runs.
// A page that draws a stand-in before that waits for their script as a screen
// after sign-in would (its route's waiting view, or its error view when the
// script cannot be fetched within its limit).
import { createElement, use, type ComponentType } from 'react';
import { signedInScreensWhileDrawing } from '@/app/laterScripts';

const provided = new Map<string, unknown>();

/** Hands over the real part, from the script that carries it. */
export function provideLater(name: string, part: unknown): void {
  provided.set(name, part);
}

/** The real part once it is in, else undefined. */
export function providedLater<T>(name: string): T | undefined {
  return provided.get(name) as T | undefined;
}

/** The stand-in of a part that is handed over later; it draws the real part once that is in. */
export function later(name: string): ComponentType<object> {
  function Later(props: object) {
    let part = providedLater<ComponentType<object>>(name);
    if (part === undefined) {
      use(signedInScreensWhileDrawing());
      part = providedLater<ComponentType<object>>(name);
    }
    if (part === undefined) throw new Error(`${name} is not handed over by the script that should carry it`);
    return createElement(part, props);
  }
  Later.displayName = `Later(${name})`;
  return Later;
}
