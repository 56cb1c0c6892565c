// What the grade view shows under its semester dropdown, and how choosing a
// semester changes it. After a failed or offline load the area shows that
// failure for the semester now chosen, never the grades of the one before.
import { Status } from '@/api/response';
import { showLoaderWhile } from '@/views/dialogs';
import type { GradeListResponse } from './models';
import { fetchGradesBySemester } from './repository';
import { whenOnline } from '@/views/whenOnline';

export interface GradeArea {
  /** The chosen `semesterSubId`, or null while none is chosen. */
  readonly selected: string | null;
  /** The last grades that arrived for the chosen semester. */
  readonly grades: GradeListResponse | null;
  /** The last load for the chosen semester failed. */
  readonly failed: boolean;
}

export const NO_SEMESTER: GradeArea = { selected: null, grades: null, failed: false };

export type GradeAreaView = { kind: 'nothing' } | { kind: 'noData' } | { kind: 'failed' } | { kind: 'grades'; grades: GradeListResponse };

export function gradeAreaView(area: GradeArea): GradeAreaView {
  if (area.selected === null) return { kind: 'nothing' };
  if (area.failed) return { kind: 'failed' };
  if (area.grades === null || area.grades.gradeView.length === 0) return { kind: 'noData' };
  return { kind: 'grades', grades: area.grades };
}

/** The dropdown's change: store the choice, then load its grades behind the loader. */
export async function loadGradesForSemester(id: string | null, update: (change: (area: GradeArea) => GradeArea) => void): Promise<void> {
  update((a) => ({ ...a, selected: id }));
  const settle = (change: (a: GradeArea) => GradeArea) => update((a) => (a.selected === id ? change(a) : a));
  if (!(await whenOnline())) {
    settle(() => ({ selected: id, grades: null, failed: true }));
    return;
  }
  const r = await showLoaderWhile(() => fetchGradesBySemester(id));
  if (r.status === Status.COMPLETED && r.data !== null) settle(() => ({ selected: id, grades: r.data, failed: false }));
  else settle(() => ({ selected: id, grades: null, failed: true }));
}
