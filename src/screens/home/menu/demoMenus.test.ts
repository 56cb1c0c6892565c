// The stand-in's menus are what every browser test navigates through: they
// must decode, reach every screen, and draw with glyphs the icon font has.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { MAIN_MENU_GROUPS, mainMenuEntry, mainMenuReply, quickMenuReply } from '@server/data/home/menus';
import { decodeMenuResponse } from './menuModels';
import { mainMenuRoute, quickMenuRoute } from './menuRoutes';

// menuRoutes imports push from the navigation module; the mock lets its lookups be used here
// without real navigation.
jest.mock('@/app/nav', () => jest.requireActual('@/testKit/navigation').navMock());

/**
 * Both replies are decoded while the file loads, so one that the decoder refuses fails the whole
 * file before a test runs.
 */
const main = decodeMenuResponse(mainMenuReply());
const quick = decodeMenuResponse(quickMenuReply());

describe('demo menus', () => {
  it('carry every main-menu id that opens a screen exactly once, and no other', () => {
    const subIds = (main.menuList ?? []).flatMap((m) => m.subList.map((s) => s.id));
    // Tries ids 0 to 30 and keeps those with a route; 0, 12, 18 and 21 drop out, which leaves 27.
    const routed = Array.from({ length: 31 }, (_, id) => id).filter((id) => mainMenuRoute(id) !== null);
    // The sorted lists must match in length as well as content, so a repeated id fails just as a
    // missing one does. A null id sorts as 0, which is not among the routed ids.
    expect([...subIds].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(routed);
  });

  it('offer De Register (2) and Logout (4) as top-level actions', () => {
    const leaves = (main.menuList ?? []).filter((m) => m.subList.length === 0);
    expect(leaves.map((m) => [m.id, m.title])).toEqual([
      [2, 'De Register'],
      [4, 'Logout'],
    ]);
  });

  it('give the quick menu its seven ids', () => {
    expect((quick.menuList ?? []).map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect((quick.menuList ?? []).every((m) => quickMenuRoute(m.id) !== null)).toBe(true);
  });

  it('use titles that are unique and glyphs the icon font has', () => {
    const titles = MAIN_MENU_GROUPS.flatMap((g) => [g.title, ...g.entries.map((e) => e.title)]);
    // A Set drops repeats, so a title shared by two entries, or by a group and an entry, makes the
    // sizes differ.
    expect(new Set(titles).size).toBe(titles.length);
    const codes = new Set(Object.values(glyphMap as Record<string, number>));
    const icons = [...(main.menuList ?? []).flatMap((m) => [m.icon, ...m.subList.map((s) => s.icon)]), ...(quick.menuList ?? []).map((m) => m.icon)];
    // A missing icon becomes -1, which is no glyph code, and so fails here instead of being
    // skipped.
    for (const icon of icons) expect(codes.has(icon?.codePointAt(0) ?? -1)).toBe(true);
  });

  it('tell tests where an id sits', () => {
    expect(mainMenuEntry(26)).toEqual({ group: 'My Details', title: 'Biometric Log' });
    expect(mainMenuEntry(12)).toBeNull();
  });
});
