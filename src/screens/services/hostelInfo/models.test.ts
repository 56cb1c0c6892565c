/*
 * Checks the path from a raw hostel reply through decodeHostellerInfo to the rows of
 * hostelInfoRows. It pins the order and the source of the rows, the text for a missing value, and
 * the failure on a value of the wrong kind.
 */
import { decodeHostellerInfo, hostelInfoRows } from './models';

/**
 * The shown values all differ, so a row fed from the wrong field fails the comparison.
 */
const FULL = {
  buildingBlock: 'code A',
  roomNumber: 'room 204',
  roomCapacity: 'capacity 2',
  roomCategory: 'category AC',
  messDescription: 'mess Veg',
  caterName: 'caterer X',
  buildingType: 'type Men',
  buildingDescription: 'building desc',
  allotmentDescription: 'allotment desc',
  result: '',
  service_issue: '',
};

it('shows eight rows in order, "Block Name" from the allotment and "Allotment Type" from the building, no mess', () => {
  expect(hostelInfoRows(decodeHostellerInfo(FULL)).map((r) => [r.label, r.value])).toEqual([
    ['Room Number', 'room 204'],
    ['Block Code', 'code A'],
    ['Block Name', 'allotment desc'],
    ['Block Type', 'type Men'],
    ['Room Category', 'category AC'],
    ['Room Capacity', 'capacity 2'],
    ['Caterer Name', 'caterer X'],
    ['Allotment Type', 'building desc'],
  ]);
});

it('shows a missing value as the text null', () => {
  // Takes the key out altogether instead of setting it to null.
  const { caterName: _gone, ...rest } = FULL;
  expect(hostelInfoRows(decodeHostellerInfo(rest)).find((r) => r.label === 'Caterer Name')?.value).toBe('null');
});

// result and messDescription appear in no row, yet a number in them must still fail.
it.each(['roomCapacity', 'result', 'messDescription'])('a number in %s fails the reply', (key) => {
  expect(() => decodeHostellerInfo({ ...FULL, [key]: 2 })).toThrow();
});
