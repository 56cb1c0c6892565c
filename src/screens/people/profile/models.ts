// The student's own record, and the rows the profile page shows of it.
import { bool, str, type JsonObject } from '@/api/decode';
import type { ImageModel } from '@/storage/imageModel';
import type { LabelValue } from '@/views/LabelValueRow';

export interface StudentProfileResponse {
  readonly regNo: string | null;
  readonly school: string | null;
  readonly gender: string | null;
  readonly studentName: string | null;
  readonly program: string | null;
  readonly description: string | null;
  readonly img: string | null;
  readonly mobileNo: string | null;
  readonly email: string | null;
  readonly result: string | null;
  readonly service_issue: string | null;
  readonly expireFlag: boolean | null;
}

export function decodeStudentProfile(o: JsonObject): StudentProfileResponse {
  return {
    regNo: str(o, 'regNo'),
    school: str(o, 'school'),
    gender: str(o, 'gender'),
    studentName: str(o, 'studentName'),
    program: str(o, 'program'),
    description: str(o, 'description'),
    img: str(o, 'img'),
    mobileNo: str(o, 'mobileNo'),
    email: str(o, 'email'),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
    expireFlag: bool(o, 'expireFlag'),
  };
}

/** The six rows; the register number is the header's (the one the student signed in with), not the reply's. */
export function profileRows(reply: StudentProfileResponse, imageModel: ImageModel): LabelValue[] {
  return [
    { label: 'Name', value: reply.studentName },
    { label: 'Reg No', value: imageModel.regNo },
    { label: 'Gender', value: reply.gender },
    // "Course" shows the programme's short name and "Programme" its description.
    { label: 'Course', value: reply.program },
    { label: 'Programme', value: reply.description },
    { label: 'School', value: reply.school },
  ];
}
