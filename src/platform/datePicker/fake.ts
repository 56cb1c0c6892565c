// Test side: tests queue the answers the pickers give and read what was asked.
import type { DatePickerPort, DatePickOptions, TimeOfDay } from './index';

const dateAnswers: (Date | null)[] = [];
const timeAnswers: (TimeOfDay | null)[] = [];
export const dateRequests: DatePickOptions[] = [];
export const timeRequests: { initial: Date }[] = [];
let clock24 = true;

/** Whether the fake phone is set to the 24-hour clock (true until a test says otherwise). */
export function setUses24HourClock(value: boolean): void {
  clock24 = value;
}

/** The next date pick resolves with `answer` (null: dismissed). Unqueued picks are dismissed. */
export function answerNextDatePick(answer: Date | null): void {
  dateAnswers.push(answer);
}

export function answerNextTimePick(answer: TimeOfDay | null): void {
  timeAnswers.push(answer);
}

export function resetDatePickerFake(): void {
  dateAnswers.length = 0;
  timeAnswers.length = 0;
  dateRequests.length = 0;
  timeRequests.length = 0;
  clock24 = true;
}

export const impl: DatePickerPort = {
  async pickDate(options) {
    dateRequests.push(options);
    return dateAnswers.shift() ?? null;
  },
  async pickTime(options) {
    timeRequests.push(options);
    return timeAnswers.shift() ?? null;
  },
  uses24HourClock: () => clock24,
};
