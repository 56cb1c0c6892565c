// What a one-semester-at-a-time screen (the grade view, the proctor meeting
// history) shows under its semester dropdown, and how choosing a semester
// changes it. After a failed or offline load the area shows that failure for
// the semester now chosen, never the data of the one before.
import { Status, type ApiResponse } from '@/api/response';
import { showLoaderWhile } from '@/views/dialogs';
import { whenOnline } from '@/views/whenOnline';

export interface SemesterArea<T> {
  /** A semester has been chosen (its id may still be missing). */
  readonly chosen: boolean;
  /** The chosen `semesterSubId`. */
  readonly selected: string | null;
  /** The last data that arrived for the chosen semester. */
  readonly data: T | null;
  /** The last load for the chosen semester failed. */
  readonly failed: boolean;
}

export const NO_SEMESTER: SemesterArea<never> = { chosen: false, selected: null, data: null, failed: false };

export type SemesterAreaView<T> = { kind: 'nothing' } | { kind: 'noData' } | { kind: 'failed' } | { kind: 'shown'; data: T };

/** The area as shown: nothing before a choice, the failure, "no data" when `isEmpty`, or the data. */
export function semesterAreaView<T>(area: SemesterArea<T>, isEmpty: (data: T) => boolean): SemesterAreaView<T> {
  if (!area.chosen) return { kind: 'nothing' };
  if (area.failed) return { kind: 'failed' };
  if (area.data === null || isEmpty(area.data)) return { kind: 'noData' };
  return { kind: 'shown', data: area.data };
}

/** The dropdown's choice (also the same semester again): store it, then load its data behind the loader. */
export async function loadSemester<T>(
  id: string | null,
  load: (id: string | null) => Promise<ApiResponse<T>>,
  update: (change: (area: SemesterArea<T>) => SemesterArea<T>) => void,
): Promise<void> {
  update((a) => ({ ...a, chosen: true, selected: id }));
  // An answer for a semester that is no longer the chosen one is not applied.
  const settle = (next: Pick<SemesterArea<T>, 'data' | 'failed'>) => update((a) => (a.chosen && a.selected === id ? { chosen: true, selected: id, ...next } : a));
  if (!(await whenOnline())) {
    settle({ data: null, failed: true });
    return;
  }
  const r = await showLoaderWhile(() => load(id));
  if (r.status === Status.COMPLETED && r.data !== null) settle({ data: r.data, failed: false });
  else settle({ data: null, failed: true });
}
