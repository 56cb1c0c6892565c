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
  dashboardFromAcademics: ({ session }) => dashboardReply(session.regNo, new Date(), session.state.dashboard),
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
