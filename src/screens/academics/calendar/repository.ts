// The calendar's two calls share one client for the whole run of the app.
import { ApiClient } from '@/api/client';
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeAcademicCalendar, decodeCalendarYearMonth, type AcademicCalendarResponse, type CalendarYearMonthResponse } from './models';

let client: ApiClient | null = null;
/**
 * The client is created at the first fetch, not when the module is imported; later calls get the
 * same one.
 */
const calendarClient = () => (client ??= new ApiClient());

export const CalendarRepository = {
  fetchCalendarYearMonth(): Promise<ApiResponse<CalendarYearMonthResponse>> {
    return fetchReply('calendarYearMonth', {}, decodeCalendarYearMonth, { client: calendarClient() });
  },

  fetchCalendarEvents(year: number, month: number): Promise<ApiResponse<AcademicCalendarResponse>> {
    // Both parameters travel as text without zero padding: year 2024 and month 8 become '2024' and
    // '8'.
    return fetchReply('calendarEvents', { year: String(year), month: String(month) }, decodeAcademicCalendar, { client: calendarClient() });
  },
};
