// The six digit slots of the OTP and MPIN keypads: digits fill from the first
// slot on, backspace empties the last filled one.

export const SLOT_COUNT = 6;
export type Slots = readonly (string | null)[];

export const emptySlots = (): Slots => Array<string | null>(SLOT_COUNT).fill(null);

/** The slots after a digit key; `completed` is the joined text when that digit filled the last slot. */
export function pressDigit(slots: Slots, digit: string): { slots: Slots; completed: string | null } {
  const at = slots.indexOf(null);
  if (at < 0) return { slots, completed: null };
  const next = slots.slice();
  next[at] = digit;
  return { slots: next, completed: at === SLOT_COUNT - 1 ? next.join('') : null };
}

export function pressBackspace(slots: Slots): Slots {
  let last = -1;
  slots.forEach((s, i) => {
    if (s !== null) last = i;
  });
  if (last < 0) return slots;
  const next = slots.slice();
  next[last] = null;
  return next;
}
