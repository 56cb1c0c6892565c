// Parts of libraries that the web build leaves out of its first script because
// nothing before sign-in draws them: a stand-in takes the part's place there
// (metro.config.js points the library's import at it), and the screens after
// sign-in, which bring the real part, hand it over when their script runs.
import { createElement, type ComponentType } from 'react';

const provided = new Map<string, ComponentType<object>>();

/** Hands over the real part, from the script that carries it. */
export function provideLater(name: string, part: ComponentType<object>): void {
  provided.set(name, part);
}

/** The stand-in of a part that is handed over later; it draws the real part once that is in. */
export function later(name: string): ComponentType<object> {
  function Later(props: object) {
    const part = provided.get(name);
    if (part === undefined) throw new Error(`${name} was drawn before the script that carries it`);
    return createElement(part, props);
  }
  Later.displayName = `Later(${name})`;
  return Later;
}
