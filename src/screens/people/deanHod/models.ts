// The dean of the student's school and the head of the student's department.
import { obj, str, type JsonObject } from '@/api/decode';

export interface DeanHodPerson {
  readonly name: string | null;
  readonly designation: string | null;
  readonly cabin: string | null;
  readonly email: string | null;
  /** base64 photo; "" or missing when there is none. */
  readonly image: string | null;
}

export interface DeanHodResponse {
  readonly hodInfo: DeanHodPerson | null;
  readonly deanInfo: DeanHodPerson | null;
  readonly result: string | null;
}

export function decodeDeanHodPerson(o: JsonObject): DeanHodPerson {
  return { name: str(o, 'name'), designation: str(o, 'designation'), cabin: str(o, 'cabin'), email: str(o, 'email'), image: str(o, 'image') };
}

export function decodeDeanHodResponse(o: JsonObject): DeanHodResponse {
  return { hodInfo: obj(o, 'hodInfo', decodeDeanHodPerson), deanInfo: obj(o, 'deanInfo', decodeDeanHodPerson), result: str(o, 'result') };
}
