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
}

export { impl as datePicker } from '@/platform/datePicker/impl';
