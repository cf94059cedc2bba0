import type { MenuAnchor, MenuEntry } from './popupMenu';

export type ItemEntry = Extract<MenuEntry, { kind: 'item' | 'submenu' }>;

export interface Section {
  heading?: string;
  entries: (ItemEntry | { kind: 'divider' })[];
}

/** The entries split at each heading, so that a heading names the items that follow it. */
export function sections(entries: MenuEntry[]): Section[] {
  const out: Section[] = [{ entries: [] }];
  for (const entry of entries) {
    if (entry.kind === 'heading') out.push({ heading: entry.title, entries: [] });
    else out[out.length - 1]?.entries.push(entry);
  }
  return out.filter((section) => section.heading !== undefined || section.entries.length > 0);
}

/** Where focus goes for a key pressed in a menu of `count` items; undefined for other keys. */
export function nextMenuIndex(key: string, current: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return current < 0 ? 0 : (current + 1) % count;
    case 'ArrowUp':
      return current < 0 ? count - 1 : (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

export const MENU_MARGIN = 8;
/** Below this much room under its button, a menu moves up to keep it. */
const MIN_ROOM = 160;
const MIN_HEIGHT = 88;

export interface Placement {
  left: number;
  top: number;
  width: number;
  maxHeight: number;
}

/**
 * Where a menu `width` wide stands in a window, hanging from `anchor` (or high in the middle without one):
 * centred on its button within the margins, and above `floor`, scrolling inside itself when it needs more room.
 */
export function menuPlacement(
  anchor: MenuAnchor | undefined,
  width: number,
  window: { width: number; height: number },
  floor: number,
): Placement {
  const menuWidth = Math.min(width, window.width - 2 * MENU_MARGIN);
  const centre = anchor ? anchor.x + anchor.width / 2 : window.width / 2;
  const left = Math.max(
    MENU_MARGIN,
    Math.min(centre - menuWidth / 2, window.width - menuWidth - MENU_MARGIN),
  );
  const below = anchor ? anchor.y + anchor.height : window.height * 0.3;
  const top = floor - below >= MIN_ROOM ? below : Math.max(MENU_MARGIN, floor - MIN_ROOM);
  return { left, top, width: menuWidth, maxHeight: Math.max(MIN_HEIGHT, floor - top) };
}
