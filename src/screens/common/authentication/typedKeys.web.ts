// In a browser the keyboard's digits and Backspace act as the keypad's keys,
// while the page is the one in front (a dialog or the loader above it takes
// them away, as it takes the taps).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
// The phone side's own file (a type only: nothing of it is loaded here).
import type { KeypadKeys } from './typedKeys';

function isEditable(target: EventTarget | null): boolean {
  const el = target as { tagName?: unknown; isContentEditable?: unknown } | null;
  if (el === null || typeof el !== 'object') return false;
  return el.isContentEditable === true || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT';
}

/** The keypad key a key press stands for, or null for a press left to the browser. */
export function keypadKeyOf(e: KeyboardEvent): string | null {
  if (e.defaultPrevented || e.isComposing || e.ctrlKey || e.metaKey || e.altKey || isEditable(e.target)) return null;
  if (e.key === 'Backspace') return 'Backspace';
  return /^[0-9]$/.test(e.key) ? e.key : null;
}

export function useTypedKeys(keys: KeypadKeys): void {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useFocusEffect(
    useCallback(() => {
      const onKey = (e: KeyboardEvent) => {
        const key = keypadKeyOf(e);
        if (key === null) return;
        e.preventDefault();
        if (key === 'Backspace') latest.current.backspace();
        else latest.current.digit(key);
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }, []),
  );
}
