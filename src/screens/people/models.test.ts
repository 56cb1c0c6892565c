/*
 * Checks the decoders and the plain functions behind the people screens and the notification list,
 * with no rendering and no calls. The first group feeds the decoders values of the wrong kind,
 * which must throw; the second feeds them gaps, which must turn into null, a default or an empty
 * list. The rest checks what is built from decoded data: the order and source of rows, the My
 * Faculty filter and the directory photo.
 */
import { DecodeError, type JsonObject } from '@/api/decode';
import { decodeNotificationResponse } from '@/screens/home/notifications/models';
import type { RegisteredCourse } from '@/screens/academics/coursePage/models';
import { decodeContactResponse } from './contact/models';
import { decodeDeanHodResponse } from './deanHod/models';
import { decodeCourseFaculty, decodeFacultyList, facultyPhoto, filterMyFaculty } from './faculty/models';
import { classMessageCardText, decodeClassMessage, decodeClassMessageResponse } from './facultyMessages/models';
import { decodeStudentProfile, profileRows } from './profile/models';
import { decodeProctorMessageResponse, decodeProctorProfile, proctorMessageCardText, proctorProfileRows } from './proctor/models';
import { decodeMeetingHistory } from './proctorMeetings/models';
import { ImageModel } from '@/storage/imageModel';

describe('a value of the wrong kind fails the whole reply', () => {
  // Each body holds a single wrong value, at the top, inside a map or inside a list element.
  // Nothing is converted: the number 42 is not accepted as a name, nor the text 'false' as a truth
  // value.
  it.each<[string, (o: JsonObject) => unknown, JsonObject]>([
    ['notification list not a list', decodeNotificationResponse, { notificationDetail: {} }],
    ['notification not a map', decodeNotificationResponse, { notificationDetail: ['<b>x</b>'] }],
    ['notification message a number', decodeNotificationResponse, { notificationDetail: [{ appMessage: 5 }] }],
    ['notification expireFlag a text', decodeNotificationResponse, { notificationDetail: [], expireFlag: 'false' }],
    ['profile name a number', decodeStudentProfile, { studentName: 42 }],
    ['contact entry not a map', decodeContactResponse, { centerDetails: ['office'] }],
    ['contact description a list', decodeContactResponse, { centerDetails: [{ contactDescription: ['x'] }] }],
    ['class messages not a list', decodeClassMessageResponse, { studentClassMsg: { message: 'x' } }],
    ['dean not a map', decodeDeanHodResponse, { deanInfo: 'Dr. S' }],
    ['head of department photo a number', decodeDeanHodResponse, { hodInfo: { image: 0 } }],
    ['proctor id a number', decodeProctorProfile, { employeeId: 10555 }],
    ['proctor message not a map', decodeProctorMessageResponse, { proctorMessage: [null] }],
    ['meeting not a map', decodeMeetingHistory, { MeetingHistory: ['05-02-2024'] }],
    ['meeting date a number', decodeMeetingHistory, { MeetingHistory: [{ meetDate: 20240205 }] }],
    ['faculty photo a truth value', decodeFacultyList, { allFaculty: [{ empImage: false }] }],
    ['course teacher photo a number', decodeCourseFaculty, { img: 1 }],
  ])('%s', (_what, decode, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });
});

describe('what is missing', () => {
  it('reads a missing notification list as none (a failed page), not as an empty one', () => {
    // The two must stay apart, because null makes the page fail while [] is a valid page with no
    // entries.
    expect(decodeNotificationResponse({ result: '' }).notificationDetail).toBeNull();
    expect(decodeNotificationResponse({ notificationDetail: [] }).notificationDetail).toEqual([]);
  });

  it('gives the course teacher reply its defaults for missing and null keys', () => {
    // `empName` is present but null and `empCabin` is absent, yet both get their default.
    // `courseCode` has no default and stays null.
    expect(decodeCourseFaculty({ empName: null, img: 'abc' })).toMatchObject({ empName: '', img: 'abc', empEMailId: '-', empCentreCode: '-', empCabin: '-', courseCode: null, result: null });
  });

  it('an empty meeting list for a missing key; the directory too', () => {
    expect(decodeMeetingHistory({})).toEqual({ MeetingHistory: [] });
    // The unknown key `result` is left out of the decoded object, which `toEqual` would otherwise
    // report.
    expect(decodeFacultyList({ result: 'x' })).toEqual({ allFaculty: [] });
  });

  it('a class message that is not a map, or lacks a needed field, fails only its own card', () => {
    // The first element is no map and throws in `decodeClassMessage`. The third is a map without
    // `postedTimeStamp`, so it decodes and throws only in `classMessageCardText`.
    const reply = decodeClassMessageResponse({ studentClassMsg: ['text', { courseTitle: 'Maths', postedTimeStamp: '1', message: 'm' }, { courseTitle: 'Maths', message: 'm' }] });
    // The catch for each element plays the part that `Guarded` has around each card on the screen.
    const cards = reply.studentClassMsg!.map((raw) => {
      try {
        return classMessageCardText(decodeClassMessage(raw));
      } catch {
        return 'error view';
      }
    });
    expect(cards).toEqual(['error view', { title: 'Maths', posted: 'Posted Date :1', message: 'm' }, 'error view']);
  });

  it('a proctor message needs its name, date and text', () => {
    // The id and the expiry date may be null, as the card's text does not use them.
    expect(proctorMessageCardText({ employeeId: null, expiryDate: null, firstName: 'Dr. K', postedDate: '08-03-2024', message: 'Meet me' })).toEqual({ title: 'Dr. K', posted: 'Posted Date :08-03-2024', message: 'Meet me' });
    expect(() => proctorMessageCardText({ employeeId: null, expiryDate: null, firstName: 'Dr. K', postedDate: null, message: 'Meet me' })).toThrow();
  });
});

describe('rows', () => {
  it('the profile rows come from their keys; the register number from the header', () => {
    // The reply's own `regNo` differs from the header's on purpose, so the row shows which of them
    // was used. `program` feeds the row "Course" and `description` the row "Programme", a pair
    // that is easy to swap.
    const reply = decodeStudentProfile({ regNo: 'ZEL99XX000', studentName: 'Asha', gender: 'Female', program: 'B.Tech', description: 'Computer Science', school: null });
    expect(profileRows(reply, new ImageModel(0, 'ZEL24CS042', 'Asha'))).toEqual([
      { label: 'Name', value: 'Asha' },
      { label: 'Reg No', value: 'ZEL24CS042' },
      { label: 'Gender', value: 'Female' },
      { label: 'Course', value: 'B.Tech' },
      { label: 'Programme', value: 'Computer Science' },
      { label: 'School', value: null },
    ]);
  });

  it('the proctor rows in their order', () => {
    // Every field has a text of its own, so two swapped rows would show.
    const p = decodeProctorProfile({ employeeId: 'E1', firstName: 'N', cabin: 'C', designation: 'D', school: 'S', mobileNumber: 'M', zelEmailId: 'E' });
    expect(proctorProfileRows(p).map((r) => `${r.label}=${r.value}`)).toEqual(['Erp.Id=E1', 'Name=N', 'Cabin=C', 'Designation=D', 'School=S', 'Mobile.No=M', 'Email=E']);
  });
});

describe('faculty', () => {
  // The cast is enough because `filterMyFaculty` reads only these two fields.
  const course = (empName: string | null, erpId: string | null) => ({ empName, erpId }) as RegisteredCourse;
  // The repeated teacher shows that the filter keeps duplicates, one for each course; the last two
  // entries lack a name or an id.
  const courses = [course('Dr. Meera Iyer', '10234'), course('Prof. Arjun Rao', '10871'), course('Dr. Meera Iyer', '10234'), course(null, '11502'), course('Dr. Lina Thomas', null)];
  const names = (list: RegisteredCourse[]) => list.map((c) => `${c.empName}/${c.erpId}`);

  // ' rao' matches the space inside "Prof. Arjun Rao", while 'rao ' finds nothing because no text
  // follows the name: the query is not trimmed. The empty query keeps even entries with a null,
  // since a null is compared as "" and "" includes "".
  it.each([
    ['MEERA', ['Dr. Meera Iyer/10234', 'Dr. Meera Iyer/10234']],
    ['108', ['Prof. Arjun Rao/10871']],
    ['115', ['null/11502']],
    ['thomas', ['Dr. Lina Thomas/null']],
    [' rao', ['Prof. Arjun Rao/10871']],
    ['rao ', []],
    ['zzz', []],
    ['', ['Dr. Meera Iyer/10234', 'Prof. Arjun Rao/10871', 'Dr. Meera Iyer/10234', 'null/11502', 'Dr. Lina Thomas/null']],
  ])('the query %j keeps %j, in list order', (q, kept) => {
    expect(names(filterMyFaculty(courses, q))).toEqual(kept);
  });

  it.each([
    ['abc', 'abc'],
    ['-', null],
    ['', null],
    [null, null],
  ])('a directory photo %p shows %p', (empImage, shown) => {
    // Only `empImage` is read, so the rest of the entry is left out and the type is silenced.
    expect(facultyPhoto({ empImage } as never)).toBe(shown);
  });
});
