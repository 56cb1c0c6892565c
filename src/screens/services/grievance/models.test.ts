/*
 * Checks the path from a raw category reply to the outcome of a tap, using the real decoder with
 * no mocks. One shared tree is decoded, and its nodes are then handed to openGrievanceCategory,
 * which answers with either a message or a route with arguments. The name lookup runs on a smaller
 * tree with a repeated id. The cases pick nodes by position, so the order of the entries in both
 * trees matters.
 */
import { initDefaultHeader } from '@/storage/imageModel';
import { decodeGrievanceCategoryMenu, findCategoryName, HOSTELLERS_ONLY, NO_SUBCATEGORIES, openGrievanceCategory, type GrievanceCategory } from './models';

/**
 * Each top-level entry carries a different kind of submenu: nested lists, an empty list, none, a
 * text, a map, null. New entries belong at the end, since the cases below address nodes by index,
 * such as menu[5] for the text.
 */
const TREE = {
  menu: [
    { id: 1, name: 'ACADEMIC', submenu: [{ id: 11, name: 'Attendance' }, { id: 12, name: 'Examination', submenu: [{ id: 121, name: 'Revaluation', submenu: [] }] }] },
    { id: 2, name: 'BOYS HOSTEL', submenu: [{ id: 21, name: 'Room Maintenance' }] },
    { id: 3, name: 'Hostel Mess', submenu: [{ id: 31, name: 'Food Quality' }] },
    { id: 4, name: 'TRANSPORT', submenu: [] },
    { id: 5, name: 'LIBRARY' },
    { id: 6, name: 'CANTEEN', submenu: 'none' },
    { id: 7, name: 'SPORTS', submenu: { id: 71, name: 'Courts' } },
    { id: 8, name: 'TRANSPORT DESK', submenu: null },
    { id: 9, name: 'LABS', submenu: [{ id: 91, name: 'Equipment', submenu: 0 }] },
  ],
  resolvedCount: 5,
  pendingCount: 2,
};

describe('decoding the category tree', () => {
  const menu = decodeGrievanceCategoryMenu(TREE);

  it('gives every node the position of its top-level category, at every depth', () => {
    const examination = menu.menu[0].submenu![1];
    // The last value is 2 because Food Quality sits under the third top-level entry; its own
    // position within that submenu, 0, must not show up here.
    expect([menu.menu[0].parentIndex, examination.parentIndex, examination.submenu![0].parentIndex, menu.menu[2].submenu![0].parentIndex]).toEqual([0, 0, 0, 2]);
  });

  it.each([
    ['a non-empty submenu', () => menu.menu[0], true],
    ['an empty submenu', () => menu.menu[3], false],
    ['no submenu', () => menu.menu[4], false],
    ['an empty submenu deep down', () => menu.menu[0].submenu![1].submenu![0], false],
    ['a submenu that is a text', () => menu.menu[5], false],
    ['a submenu that is a map', () => menu.menu[6], false],
    ['a null submenu', () => menu.menu[7], false],
    ['a submenu that is a number, deep down', () => menu.menu[8].submenu![0], false],
  ])('%s: expandable %p, and an empty list stored as null', (_what, node, expandable) => {
    const n = node();
    expect(n.isExpandable).toBe(expandable);
    // Both fields must agree: a node is expandable exactly when its submenu is not null, so an
    // empty list may not survive decoding.
    expect(n.submenu === null).toBe(!expandable);
  });

  it('keeps the counts and a missing hostel flag as null', () => {
    expect([menu.pendingCount, menu.resolvedCount, menu.isHostel]).toEqual([2, 5, null]);
  });

  // These faults reject the whole reply, unlike an odd submenu, which only leaves its node without
  // children.
  it.each([
    ['menu missing', { resolvedCount: 1, pendingCount: 1 }],
    ['a count missing', { menu: [], pendingCount: 1 }],
    ['a count of another kind', { menu: [], resolvedCount: '5', pendingCount: 1 }],
    ['an id that is a text', { menu: [{ id: '1', name: 'A' }], resolvedCount: 0, pendingCount: 0 }],
    ['a node that is not a map', { menu: ['ACADEMIC'], resolvedCount: 0, pendingCount: 0 }],
    ['isHostel as a text', { menu: [], resolvedCount: 0, pendingCount: 0, isHostel: 'true' }],
  ])('fails the reply with %s', (_what, json) => {
    expect(() => decodeGrievanceCategoryMenu(json)).toThrow();
  });
});

describe('a tap on a top-level category', () => {
  const menu = decodeGrievanceCategoryMenu(TREE).menu;
  const header = initDefaultHeader();

  // The first row would give the hostel message if the checks ran the other way round: its name
  // contains HOSTEL and the flag is null, yet the empty submenu decides.
  it.each([
    ['no sub-categories comes before the hostel check', { id: 9, name: 'GIRLS HOSTEL', submenu: [] }, null, NO_SUBCATEGORIES],
    ['no submenu at all', menu[4], true, NO_SUBCATEGORIES],
    ['BOYS HOSTEL for a day scholar', menu[1], false, HOSTELLERS_ONLY],
    ['BOYS HOSTEL with the flag missing', menu[1], null, HOSTELLERS_ONLY],
  ])('%s: a message', (_what, category, isHostel, message) => {
    // Only decoded nodes have parentIndex, so the row written as a raw literal is recognised by
    // its absence and decoded first.
    const c = 'parentIndex' in category ? (category as GrievanceCategory) : decodeGrievanceCategoryMenu({ menu: [category], resolvedCount: 0, pendingCount: 0 }).menu[0];
    expect(openGrievanceCategory(c, isHostel as boolean | null, header)).toEqual({ message });
  });

  // The name test is case-sensitive: "Hostel Mess" does not contain "HOSTEL", so it opens for a
  // day scholar too. The flag passed on needs both a hostel name and a hosteller, hence false for
  // ACADEMIC even with true given.
  it.each([
    ['BOYS HOSTEL for a hosteller', 1, true, true],
    ['Hostel Mess (not upper case) for a day scholar', 2, false, false],
    ['Hostel Mess for a hosteller: the location is not asked', 2, true, false],
    ['ACADEMIC for a hosteller', 0, true, false],
  ])('%s opens the sub-categories, isHostel %p', (_what, index, isHostel, expected) => {
    const c = menu[index];
    expect(openGrievanceCategory(c, isHostel, header)).toEqual({
      route: '/subMenuScreen',
      args: { submenu: c.submenu, selectedParent: c.name, selectedParentId: String(c.id), imageModel: header, isHostel: expected },
    });
  });
});

describe('findCategoryName', () => {
  // Id 8 occurs twice, once as a child of 7 and once at the top level, to show which one is found.
  const nodes = decodeGrievanceCategoryMenu({
    menu: [
      { id: 7, name: 'Parent seven', submenu: [{ id: 8, name: 'Leaf eight' }] },
      { id: 8, name: 'Second eight' },
      { id: 9, name: 'Branch', submenu: [{ id: 10, name: 'Deep', submenu: [{ id: 11, name: 'Deepest' }] }] },
    ],
    resolvedCount: 0,
    pendingCount: 0,
  }).menu;

  // For 8 the search meets 7, goes down into its submenu and stops at Leaf eight before it reaches
  // Second eight.
  it.each([
    [8, 'Leaf eight'],
    [7, 'Parent seven'],
    [11, 'Deepest'],
    [99, null],
  ])('id %p → %p (depth first, the first match wins)', (id, name) => {
    expect(findCategoryName(nodes, id)).toBe(name);
  });
});
