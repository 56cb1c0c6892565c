// The grievance category tree and what a tap or a confirmation on it leads to.
import { asObject, bool, int, list, str, required, type JsonObject } from '@/api/decode';
import type { ImageModel } from '@/storage/imageModel';

export interface GrievanceCategory {
  id: number | null;
  name: string | null;
  bgColor: string | null;
  iconName: string | null;
  /** Null unless the reply gave a non-empty list. */
  submenu: GrievanceCategory[] | null;
  /** Position in `menu` of the top-level category the node belongs to. */
  parentIndex: number;
  isExpandable: boolean;
}

export interface GrievanceCategoryMenu {
  menu: GrievanceCategory[];
  resolvedCount: number;
  pendingCount: number;
  isHostel: boolean | null;
}

export function decodeGrievanceCategory(o: JsonObject, parentIndex: number): GrievanceCategory {
  // Only a non-empty list is a node's sub-categories; anything else there
  // (an empty list, a text, a map) leaves the node without, and the rest of the tree stands.
  const raw = o.submenu;
  const submenu = Array.isArray(raw) && raw.length > 0 ? raw.map((v, i) => decodeGrievanceCategory(asObject(v, `submenu[${i}]`), parentIndex)) : null;
  return {
    id: int(o, 'id'),
    name: str(o, 'name'),
    bgColor: str(o, 'bgColor'),
    iconName: str(o, 'iconName'),
    submenu,
    parentIndex,
    isExpandable: submenu !== null,
  };
}

export function decodeGrievanceCategoryMenu(o: JsonObject): GrievanceCategoryMenu {
  return {
    menu: required(list(o, 'menu', (v, i) => decodeGrievanceCategory(asObject(v, `menu[${i}]`), i)), 'menu'),
    resolvedCount: required(int(o, 'resolvedCount'), 'resolvedCount'),
    pendingCount: required(int(o, 'pendingCount'), 'pendingCount'),
    isHostel: bool(o, 'isHostel'),
  };
}

export const NO_SUBCATEGORIES = 'No data found';
export const HOSTELLERS_ONLY = 'Applicable for hosteler only';

/** What a tap on a top-level tile does: a message, or the sub-category screen with these arguments. */
export type CategoryTap = { message: string } | { route: '/subMenuScreen'; args: Record<string, unknown> };

export function openGrievanceCategory(c: GrievanceCategory, isHostel: boolean | null, imageModel: ImageModel): CategoryTap {
  if (c.submenu === null || c.submenu.length === 0) return { message: NO_SUBCATEGORIES };
  const hostelCategory = (c.name ?? '').includes('HOSTEL');
  if (hostelCategory && isHostel !== true) return { message: HOSTELLERS_ONLY };
  return {
    route: '/subMenuScreen',
    args: {
      submenu: c.submenu,
      selectedParent: String(c.name),
      selectedParentId: String(c.id),
      imageModel,
      isHostel: hostelCategory && isHostel === true,
    },
  };
}

/** The name of the first node with `id`, depth first (parents count too); null when none has it. */
export function findCategoryName(nodes: readonly GrievanceCategory[], id: number): string | null {
  for (const n of nodes) {
    if (n.id === id) return n.name;
    if (n.submenu !== null) {
      const found = findCategoryName(n.submenu, id);
      if (found !== null) return found;
    }
  }
  return null;
}
