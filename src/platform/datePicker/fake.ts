// Test side: tests queue the answers the pickers give and read what was asked.
import type { DatePickerPort, DatePickOptions, TimeOfDay } from './index';

const dateAnswers: (Date | null)[] = [];
const timeAnswers: (TimeOfDay | null)[] = [];
export const dateRequests: DatePickOptions[] = [];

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
}

export const impl: DatePickerPort = {
  async pickDate(options) {
    dateRequests.push(options);
    return dateAnswers.shift() ?? null;
  },
  async pickTime() {
    return timeAnswers.shift() ?? null;
  },
};
