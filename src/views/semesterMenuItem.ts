// A semester of a semester-list reply as an entry of the semester picker
// (`SemesterDropdown`); kept apart from the view so Node tests can read it.
import { required } from '@/api/decode';

export interface SemesterMenuItem {
  readonly value: string | null;
  readonly label: string;
}

/** A semester as a dropdown entry; throws when it has no description (the dropdown can't be drawn). */
export function semesterMenuItem(s: { readonly semesterSubId: string | null; readonly semesterDescription: string | null }): SemesterMenuItem {
  return { value: s.semesterSubId, label: required(s.semesterDescription, 'semesterDescription') };
}
