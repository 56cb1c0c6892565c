// The home screen's calls: menus, dashboard, spotlight and the biometric log.
// The student is always the session's; client-sent identities are ignored.
import { biometricRecords, parseDayMonthYear, recordsBetween } from '@server/data/home/biometric';
import { dashboardReply } from '@server/data/home/dashboard';
import { mainMenuReply, quickMenuReply } from '@server/data/home/menus';
import { SPOTLIGHT_REPLY, spotlightFileReply } from '@server/data/home/spotlight';
import type { Endpoints } from './types';

export const endpoints: Endpoints = {
  mainMenuPage: () => mainMenuReply(),
  quickMenuDashboardPage: () => quickMenuReply(),
  // The day's classes as the timetable shows them, its room changes included.
  dashboardFromAcademics: ({ session }) => {
    const revision = session.state.timetableRevision;
    return dashboardReply(session.regNo, new Date(), session.state.dashboard, typeof revision === 'number' ? revision : 0);
  },
  mySpotLightDt: () => SPOTLIGHT_REPLY,
  getSpotlightFile: ({ params }) => spotlightFileReply(params.spotlightDetailId),
  // A bare list. `registerNumber` from the client is not trusted: the records are the session's.
  biometricLog: ({ params, session }) => {
    const from = parseDayMonthYear(params.fromDate);
    const to = parseDayMonthYear(params.toDate);
    if (from === null || to === null) return [];
    return recordsBetween(biometricRecords(session.regNo, new Date()), from, to);
  },
};
