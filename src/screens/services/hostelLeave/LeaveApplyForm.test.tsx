/*
 * Drives the leave form as a student would, with the transport and the date and time pickers
 * replaced by fakes. Each test opens the form on its own route, fills it or leaves it empty,
 * presses apply, and then looks at the texts on screen and at the calls the fake network recorded.
 * Picker answers have to be set before the field is pressed. The fakes keep state between tests,
 * so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answerNextDatePick, answerNextTimePick, dateRequests, resetDatePickerFake, setUses24HourClock } from '@/platform/datePicker/fake';
import { fakeNet } from '@/testKit/transport';
import { openScreen } from '@/testKit/navigator';
import { LeaveApplyForm } from './LeaveApplyForm';

// The form alone, on a route of its own.
declare module '@/app/routeTypes' {
  // Merges '/form' into the app's route names for the type checker, so that this test route is
  // accepted; it has no effect at run time.
  interface RouteRegistry {
    '/form': true;
  }
}

// Jest lifts this above the imports, so the factory loads the test kit itself with requireActual
// instead of using an imported name.
jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());

const TYPES = [
  { leaveCode: 'HL01', description: 'Home Town' },
  { leaveCode: 'HL02', description: 'Local Outing' },
];
const Form = () => <LeaveApplyForm types={TYPES} />;
const routes = [{ name: '/form', kind: 'none' as const, component: Form }];

beforeEach(() => {
  fakeNet.reset();
  resetDatePickerFake();
});

/**
 * Fills in all seven values. The picker answers are given in the order in which the loop presses
 * the fields: 5 and 7 March 2025 (months count from 0, so 2 is March), then 17:30 and 08:00.
 * Changing the order of the loop would swap from and to.
 */
async function fill() {
  fireEvent.press(screen.getByTestId('leave-type'));
  fireEvent.press(await screen.findByText('Local Outing'));
  fireEvent.changeText(screen.getByTestId('leave-reason'), 'Wedding');
  fireEvent.changeText(screen.getByTestId('leave-place'), 'Northfield');
  answerNextDatePick(new Date(2025, 2, 5));
  answerNextDatePick(new Date(2025, 2, 7));
  answerNextTimePick({ hours: 17, minutes: 30 });
  answerNextTimePick({ hours: 8, minutes: 0 });
  for (const id of ['leave-from-date', 'leave-to-date', 'leave-from-time', 'leave-to-time']) {
    // The async act lets the picker's promise settle and the form render again before the next
    // field is pressed.
    await act(async () => fireEvent.press(screen.getByTestId(id)));
  }
}

async function apply() {
  await act(async () => fireEvent.press(screen.getByTestId('leave-apply')));
}

it('an empty form shows the seven messages and sends nothing', async () => {
  await openScreen(routes, '/form');
  await apply();
  for (const m of ['Enter Reason', 'Enter Visiting Place', 'Select From Date', 'Select To Date', 'Select From Time', 'Select To Time']) {
    expect(screen.getByText(m)).toBeTruthy();
  }
  // This text is on screen twice once the message shows, so the matches are counted; getByText
  // would throw on two. With the six above it makes the seven messages.
  expect(screen.getAllByText('Select Leave Type')).toHaveLength(2);
  expect(fakeNet.calls).toEqual([]);
});

it('shows the times as the phone does and sends them as HH:mm, the dates as dd-MM-yyyy', async () => {
  // With the 12-hour clock the shown time differs from the sent one: 17:30 appears as "5:30 PM"
  // but goes out as "17:30".
  setUses24HourClock(false);
  await openScreen(routes, '/form');
  await fill();
  expect(screen.getByText('5:30 PM')).toBeTruthy();
  expect(screen.getByText('05-03-2025')).toBeTruthy();
  expect(dateRequests[0]).toMatchObject({ first: new Date(1900, 0, 1), last: new Date(2100, 0, 1) });
  fakeNet.replies.hostelLeaveApply = '{"hostelLeaveApply":"","status":"1"}';
  await apply();
  // Comparing the whole list also proves that one press sends exactly one request.
  expect(fakeNet.calls).toEqual([
    {
      endpoint: 'hostelLeaveApply',
      params: { leaveCode: 'HL02', leaveReason: 'Wedding', visitingPlace: 'Northfield', leaveFromDate: '05-03-2025', leaveToDate: '07-03-2025', leaveFromTime: '17:30', leaveToTime: '08:00' },
    },
  ]);
});

// The last column says whether the form keeps its values after Ok. Status "1" with a message
// empties it, status "0" does not, and a null reply makes the fake call fail.
it.each([
  ['accepted: after Ok the form is empty again', '{"hostelLeaveApply":"Leave request submitted successfully","status":"1"}', 'Leave request submitted successfully', false],
  ['refused: after Ok the form keeps its values', '{"hostelLeaveApply":"To date should be after from date","status":"0"}', 'To date should be after from date', true],
  ['a failed call: "Error", the form kept', null, 'Error', true],
])('%s', async (_what, reply, message, kept) => {
  await openScreen(routes, '/form');
  await fill();
  fakeNet.replies.hostelLeaveApply = reply;
  await apply();
  expect(await screen.findByText(message)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Ok')));
  expect(screen.queryByText(message)).toBeNull();
  // Type, reason and from date are checked separately, as one of them could be cleared while
  // another stays.
  expect(screen.queryByText('Local Outing') !== null).toBe(kept);
  expect(screen.getByTestId('leave-reason').props.value).toBe(kept ? 'Wedding' : '');
  expect(screen.queryByText('05-03-2025') !== null).toBe(kept);
});

// With an empty message there is no dialog and so no Ok to press, and the reason must still read
// "Wedding" although the status is "1".
it('an accepted answer without a message shows nothing and keeps the form', async () => {
  await openScreen(routes, '/form');
  await fill();
  fakeNet.replies.hostelLeaveApply = '{"hostelLeaveApply":"","status":"1"}';
  await apply();
  expect(screen.queryByText('Ok')).toBeNull();
  expect(screen.getByTestId('leave-reason').props.value).toBe('Wedding');
});

it('a To date before the From date is refused on the phone', async () => {
  await openScreen(routes, '/form');
  await fill();
  // A second pick replaces the 7 March from fill with 4 March, one day before the from date. The
  // empty call list shows that the form stopped before sending.
  answerNextDatePick(new Date(2025, 2, 4));
  await act(async () => fireEvent.press(screen.getByTestId('leave-to-date')));
  await apply();
  expect(screen.getByText('To Date should not be before From Date')).toBeTruthy();
  expect(fakeNet.calls).toEqual([]);
});
