// The academic calendar: the years and months on offer, and a month's events.
import { DecodeError, asList, isIntegerLiteral, listOf, map, orderedKeys, str, type JsonObject } from '@/api/decode';

export interface YearMonths {
  /** The year key as the reply wrote it. */
  readonly year: string;
  readonly months: number[];
}

export interface CalendarYearMonthResponse {
  /** In the reply's key order. */
  readonly yearMonth: YearMonths[];
}

export function decodeCalendarYearMonth(o: JsonObject): CalendarYearMonthResponse {
  const ym = map(o, 'yearMonth');
  if (ym === null) throw new DecodeError('yearMonth is missing');
  return {
    yearMonth: orderedKeys(ym).map((year) => ({
      year,
      months:
        ym[year] === null
          ? []
          : asList(ym[year], `yearMonth.${year}`).map((m, i, months) => {
              // 1.0 is a real, not month 1.
              if (typeof m !== 'number' || !isIntegerLiteral(months, i)) throw new DecodeError(`yearMonth.${year} holds a non-integer`);
              return m;
            }),
    })),
  };
}

/** A year key read as a whole number; throws on any other text, which blanks the screen. */
export function yearNumber(key: string): number {
  if (!/^-?\d+$/.test(key)) throw new RangeError(`year ${key} is not a whole number`);
  return Number(key);
}

export interface CalendarEvent {
  readonly semesterDescription: string | null;
  readonly classGroupDescription: string | null;
  readonly description: string | null;
  /** "yyyy-MM-dd". */
  readonly calendarDate: string | null;
  readonly remarks: string;
}

export interface AcademicCalendarResponse {
  readonly academicCalendar: CalendarEvent[];
}

function decodeCalendarEvent(o: JsonObject): CalendarEvent {
  return {
    semesterDescription: str(o, 'semesterDescription'),
    classGroupDescription: str(o, 'classGroupDescription'),
    description: str(o, 'description'),
    calendarDate: str(o, 'calendarDate'),
    remarks: str(o, 'remarks') ?? '',
  };
}

export function decodeAcademicCalendar(o: JsonObject): AcademicCalendarResponse {
  return { academicCalendar: listOf(o, 'academicCalendar', decodeCalendarEvent) ?? [] };
}
