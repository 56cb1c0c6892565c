// The six-digit keypad state of the OTP and MPIN pages. The slots are also kept
// in a ref, so that taps arriving before the next render build on each other.
import { useRef, useState } from 'react';
import { emptySlots, pressBackspace, pressDigit, type Slots } from './slots';

export interface DigitSlots {
  readonly slots: Slots;
  /** A digit key; `onCompleted` gets the six digits when this one filled the last slot. */
  pressDigit(digit: string): void;
  pressBackspace(): void;
  clear(): void;
}

export function useDigitSlots(onCompleted: (digits: string) => void): DigitSlots {
  const [slots, setSlots] = useState<Slots>(emptySlots);
  const slotsRef = useRef<Slots>(slots);
  const set = (next: Slots) => {
    slotsRef.current = next;
    setSlots(next);
  };
  return {
    slots,
    pressDigit: (digit) => {
      const r = pressDigit(slotsRef.current, digit);
      if (r.slots === slotsRef.current) return;
      set(r.slots);
      if (r.completed !== null) onCompleted(r.completed);
    },
    pressBackspace: () => set(pressBackspace(slotsRef.current)),
    clear: () => set(emptySlots()),
  };
}
