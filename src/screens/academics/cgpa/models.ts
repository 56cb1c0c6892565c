// The CGPA reply. Every figure travels as text; a number is a wrong kind.
import { int, obj, bool, str, type JsonObject } from '@/api/decode';

export interface CgpaDetail {
  readonly registerNo: string;
  readonly creditRegistered: string;
  readonly creditEarned: string;
  readonly totalArrear: string;
  readonly totalCourse: string;
  /** Lower-case s on the wire; the one count without a default. */
  readonly sgradeCount: string | null;
  readonly aGradeCount: string;
  readonly bGradeCount: string;
  readonly cGradeCount: string;
  readonly dGradeCount: string;
  readonly eGradeCount: string;
  readonly fGradeCount: string;
  readonly nGradeCount: string;
  readonly pgmSpecId: number | null;
  readonly cgpa: string;
  readonly result: string | null;
}

/** The reply's `result` is not read: this screen never shows a server message. */
export interface CgpaResponse {
  readonly data: CgpaDetail | null;
  readonly expireFlag: boolean | null;
}

function decodeCgpaDetail(o: JsonObject): CgpaDetail {
  const text = (key: string) => str(o, key) ?? '';
  return {
    registerNo: text('registerNo'),
    creditRegistered: text('creditRegistered'),
    creditEarned: text('creditEarned'),
    totalArrear: text('totalArrear'),
    totalCourse: text('totalCourse'),
    sgradeCount: str(o, 'sgradeCount'),
    aGradeCount: text('aGradeCount'),
    bGradeCount: text('bGradeCount'),
    cGradeCount: text('cGradeCount'),
    dGradeCount: text('dGradeCount'),
    eGradeCount: text('eGradeCount'),
    fGradeCount: text('fGradeCount'),
    nGradeCount: text('nGradeCount'),
    pgmSpecId: int(o, 'pgmSpecId'),
    cgpa: text('cgpa'),
    result: str(o, 'result'),
  };
}

export function decodeCgpa(o: JsonObject): CgpaResponse {
  return { data: obj(o, 'data', decodeCgpaDetail), expireFlag: bool(o, 'expireFlag') };
}
