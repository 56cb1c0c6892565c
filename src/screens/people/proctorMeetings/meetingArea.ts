// What the meeting history shows under its semester dropdown, and how choosing
// a semester changes it. After a failed or offline load the area shows that
// failure for the semester now chosen, never the meetings of the one before.
import { Status } from '@/api/response';
import { hasInternet } from '@/api/transport';
import { showLoaderWhile, showNoInternetDialog } from '@/views/dialogs';
import type { MeetingHistoryResponse } from './models';
import { ProctorRepository } from './repository';

export interface MeetingArea {
  /** A semester has been chosen (its id may still be missing). */
  readonly chosen: boolean;
  /** The chosen `semesterSubId`. */
  readonly selected: string | null;
  /** The last history that arrived for the chosen semester. */
  readonly history: MeetingHistoryResponse | null;
  /** The last load for the chosen semester failed. */
  readonly failed: boolean;
}

export const NO_SEMESTER: MeetingArea = { chosen: false, selected: null, history: null, failed: false };

export type MeetingAreaView = { kind: 'nothing' } | { kind: 'noData' } | { kind: 'failed' } | { kind: 'history'; history: MeetingHistoryResponse };

export function meetingAreaView(area: MeetingArea): MeetingAreaView {
  if (!area.chosen) return { kind: 'nothing' };
  if (area.failed) return { kind: 'failed' };
  if (area.history === null || area.history.MeetingHistory.length === 0) return { kind: 'noData' };
  return { kind: 'history', history: area.history };
}

/** The dropdown's choice (also the same semester again): store it, then load its meetings behind the loader. */
export async function loadMeetingHistory(id: string | null, update: (change: (area: MeetingArea) => MeetingArea) => void): Promise<void> {
  update((a) => ({ ...a, chosen: true, selected: id }));
  // An answer for a semester that is no longer the chosen one is not applied.
  const settle = (next: Omit<MeetingArea, 'chosen' | 'selected'>) => update((a) => (a.chosen && a.selected === id ? { chosen: true, selected: id, ...next } : a));
  if (!(await hasInternet())) {
    showNoInternetDialog();
    settle({ history: null, failed: true });
    return;
  }
  const r = await showLoaderWhile(() => ProctorRepository.fetchMeetingHistory({ semesterSubId: id ?? '' }));
  if (r.status === Status.COMPLETED && r.data !== null) settle({ history: r.data, failed: false });
  else settle({ history: null, failed: true });
}
