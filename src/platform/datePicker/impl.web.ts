// Browser side: the device picker library has no web form, so a small dialog
// with the browser's own date (or time) input stands in for it. Like the
// phone's picker it is left by Back (or Escape), as by a tap outside, and the
// page beneath stays.
import { backKey } from '@/platform/backKey';
import { parseYearMonthDay } from '@/lib/dates';
import { twoDigits as two } from '@/lib/numbers';
import { localeUses24HourClock, type DatePickerPort, type DatePickOptions, type TimeOfDay } from './index';

/**
 * Builds the yyyy-mm-dd text that a date input needs, from local fields: 5 March 2024 gives
 * "2024-03-05". Going through toISOString would convert to UTC and could land on the day before or
 * after.
 */
const isoDay = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Shows the dialog with one input; resolves with the input's value on "OK", null on "Cancel". */
function askInput(type: 'date' | 'time', value: string, attrs: Record<string, string>): Promise<string | null> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'picker-dialog');
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-modal', 'true');
    const name = type === 'date' ? 'Select date' : 'Select time';
    backdrop.setAttribute('aria-label', name);
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,0.4);display:flex;align-items:center;justify-content:center;font-family:sans-serif';
    const box = document.createElement('div');
    box.style.cssText = 'background:#fff;border-radius:12px;padding:20px;display:flex;flex-direction:column;gap:16px;min-width:240px';
    const input = document.createElement('input');
    input.type = type;
    input.value = value;
    input.setAttribute('data-testid', `${type}-picker-input`);
    input.setAttribute('aria-label', name);
    for (const [k, v] of Object.entries(attrs)) input.setAttribute(k, v);
    input.style.cssText = 'font-size:18px;padding:8px';
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;justify-content:flex-end;gap:12px';
    const button = (label: string, onClick: () => void) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.style.cssText = 'font-size:15px;padding:6px 12px;border:none;background:none;color:#1B3C4D;cursor:pointer';
      b.addEventListener('click', onClick);
      return b;
    };
    const back = backKey.addListener(
      () => {
        finish(null);
        return true;
      },
      { overlay: true },
    );
    const finish = (answer: string | null) => {
      back.remove();
      backdrop.remove();
      resolve(answer);
    };
    row.append(
      button('Cancel', () => finish(null)),
      button('OK', () => finish(input.value === '' ? null : input.value)),
    );
    backdrop.addEventListener('click', (e) => {
      if (e.target === backdrop) finish(null);
    });
    box.append(input, row);
    backdrop.append(box);
    document.body.append(backdrop);
    input.focus();
  });
}

export const impl: DatePickerPort = {
  async pickDate({ initial, first, last }: DatePickOptions) {
    const answer = await askInput('date', isoDay(initial), { min: isoDay(first), max: isoDay(last) });
    // Cancel, an emptied input and text that does not parse to a day all end as null, the same as
    // a dismissal.
    const picked = answer === null ? null : parseYearMonthDay(answer);
    if (picked === null) return null;
    // The input's range is advisory in some browsers; hold the picker to it.
    if (picked < new Date(first.getFullYear(), first.getMonth(), first.getDate())) return null;
    // Both bounds are cut to local midnight because they may carry a time. With first at 10 May
    // 09:00, a pick of 10 May 00:00 would otherwise count as too early. The strict comparisons
    // keep the first and last days themselves selectable.
    if (picked > new Date(last.getFullYear(), last.getMonth(), last.getDate())) return null;
    return picked;
  },
  async pickTime({ initial }) {
    // A time input accepts only two-digit parts, so 9:05 has to be passed as "09:05".
    const answer = await askInput('time', `${two(initial.getHours())}:${two(initial.getMinutes())}`, {});
    // The pattern is open at the end because a browser may add seconds: "14:30:15" still gives 14
    // and 30.
    const m = answer === null ? null : /^(\d{2}):(\d{2})/.exec(answer);
    return m ? ({ hours: Number(m[1]), minutes: Number(m[2]) } satisfies TimeOfDay) : null;
  },
  uses24HourClock: localeUses24HourClock,
};
