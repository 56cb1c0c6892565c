// The grade view's semester area (see @/views/semesterArea): a semester whose
// id is missing shows nothing, as before any choice.
import { loadSemester, semesterAreaView, type SemesterArea, type SemesterAreaView } from '@/views/semesterArea';
import type { GradeListResponse } from './models';
import { fetchGradesBySemester } from './repository';

export { NO_SEMESTER } from '@/views/semesterArea';

export type GradeArea = SemesterArea<GradeListResponse>;

export function gradeAreaView(area: GradeArea): SemesterAreaView<GradeListResponse> {
  if (area.selected === null) return { kind: 'nothing' };
  return semesterAreaView(area, (g) => g.gradeView.length === 0);
}

/** The dropdown's change: store the choice, then load its grades behind the loader. */
export function loadGradesForSemester(id: string | null, update: (change: (area: GradeArea) => GradeArea) => void): Promise<void> {
  return loadSemester(id, fetchGradesBySemester, update);
}
