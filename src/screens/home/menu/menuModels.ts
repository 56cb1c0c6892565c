// Reply model of both menus (`mainMenuPage` and `quickMenuDashboardPage`).
import { DecodeError, int, listOf, str, type JsonObject } from '@/api/decode';

export interface SubMenuItem {
  title: string | null;
  icon: string | null;
  id: number | null;
}

export interface MenuItem {
  title: string | null;
  icon: string | null;
  id: number | null;
  subList: SubMenuItem[];
}

export interface MenuResponse {
  result: string | null;
  service_issue: string | null;
  menuList: MenuItem[] | null;
}

function decodeSubMenuItem(o: JsonObject): SubMenuItem {
  return { title: str(o, 'title'), icon: str(o, 'icon'), id: int(o, 'id') };
}

function decodeMenuItem(o: JsonObject): MenuItem {
  const subList = listOf(o, 'subList', decodeSubMenuItem);
  // An entry without its sub-list can't be told apart from a leaf: the whole reply is refused.
  if (subList === null) throw new DecodeError('subList is missing');
  return { title: str(o, 'title'), icon: str(o, 'icon'), id: int(o, 'id'), subList };
}

export function decodeMenuResponse(o: JsonObject): MenuResponse {
  return {
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
    menuList: listOf(o, 'menuList', decodeMenuItem),
  };
}
