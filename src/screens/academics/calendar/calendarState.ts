// What the calendar screen has picked: a year, a month, a day, and whether
// the month view shows. Pure steps; the screen applies each in one update.
import { localMidnight, parseCalendarDate, dayKey } from '@/lib/dates';
import type { CalendarEvent, CalendarYearMonthResponse } from './models';

export interface CalendarPicks {
  readonly year: number | null;
  readonly month: number | null;
  readonly day: Date | null;
  readonly monthViewShown: boolean;
}

export const NOTHING_PICKED: CalendarPicks = { year: null, month: null, day: null, monthViewShown: false };

/** After the year-month model arrives: today's year, and today's month with today, when offered. */
export function preselect(model: CalendarYearMonthResponse, picks: CalendarPicks, now: Date): CalendarPicks {
  if (picks.year !== null && picks.month !== null) return picks;
  const year = now.getFullYear();
  const entry = model.yearMonth.find((y) => y.year === String(year));
  if (entry === undefined) return picks;
  const month = now.getMonth() + 1;
  if (!entry.months.includes(month)) return { ...picks, year };
  return { year, month, day: localMidnight(now), monthViewShown: true };
}

export function chooseYear(picks: CalendarPicks, year: number): CalendarPicks {
  if (year === picks.year) return picks;
  return { year, month: null, day: null, monthViewShown: false };
}

export function chooseMonth(picks: CalendarPicks, month: number, now: Date): CalendarPicks {
  if (month === picks.month) return picks;
  const current = picks.year === now.getFullYear() && month === now.getMonth() + 1;
  return { ...picks, month, day: current ? localMidnight(now) : null, monthViewShown: false };
}

export function canShowMonth(picks: CalendarPicks): boolean {
  return picks.year !== null && picks.month !== null;
}

/** The events of each day, in reply order; throws when an event's date is missing or unreadable. */
export function eventsByDay(events: readonly CalendarEvent[]): Map<string, CalendarEvent[]> {
  const byDay = new Map<string, CalendarEvent[]>();
  for (const e of events) {
    if (e.calendarDate === null) throw new RangeError('calendarDate is missing');
    const key = dayKey(parseCalendarDate(e.calendarDate));
    const list = byDay.get(key);
    if (list === undefined) byDay.set(key, [e]);
    else list.push(e);
  }
  return byDay;
}
