// The platform's date and time pickers, opened on demand and awaited.

export interface DatePickOptions {
  /** The day the picker opens on. */
  initial: Date;
  /** First and last selectable days (dates only). */
  first: Date;
  last: Date;
}

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

export interface DatePickerPort {
  /** Resolves with the picked day (local midnight), or null when the picker is dismissed. */
  pickDate(options: DatePickOptions): Promise<Date | null>;
  /** Resolves with the picked time of day, or null when dismissed. */
  pickTime(options: { initial: Date }): Promise<TimeOfDay | null>;
  /** Whether the phone shows times of day on the 24-hour clock (else 12-hour with AM/PM). */
  uses24HourClock(): boolean;
}

/** The 24-hour question answered from the engine's locale data (true when it can't tell). */
export function localeUses24HourClock(): boolean {
  try {
    const options = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions() as { hourCycle?: string; hour12?: boolean };
    if (options.hourCycle !== undefined) return options.hourCycle === 'h23' || options.hourCycle === 'h24';
    if (options.hour12 !== undefined) return !options.hour12;
    return !/[AP]M/i.test(new Date(2000, 0, 1, 13).toLocaleTimeString());
  } catch {
    return true;
  }
}

export { impl as datePicker } from '@/platform/datePicker/impl';
