// Parts of libraries that the web build leaves out of its first script because
// nothing before sign-in draws them: a stand-in takes the part's place there
// (metro.config.js points the library's import at it), and the screens after
// sign-in, which bring the real part, hand it over when their script runs.
import { createElement, type ComponentType } from 'react';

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
    const part = providedLater<ComponentType<object>>(name);
    if (part === undefined) throw new Error(`${name} was drawn before the script that carries it`);
    return createElement(part, props);
  }
  Later.displayName = `Later(${name})`;
  return Later;
}
