import React from 'react';
import { PopupMenu, type MenuAnchor, type MenuEntry } from './popupMenu';

interface Props<Name extends string> {
  /** The menu open now and where it hangs (from `useAnchoredMenu`). */
  menu: { name: Name; anchor?: MenuAnchor } | undefined;
  entries: Record<Name, MenuEntry[]>;
  widths: Record<Name, number>;
  onSelect: (value: string) => void;
  onClose: () => void;
}

/** The one pop-up menu of a screen with several, showing whichever is open, named after it. */
export function AnchoredPopupMenu<Name extends string>({
  menu,
  entries,
  widths,
  onSelect,
  onClose,
}: Props<Name>) {
  return (
    <PopupMenu
      visible={menu !== undefined}
      anchor={menu?.anchor}
      width={menu ? widths[menu.name] : 250}
      entries={menu ? entries[menu.name] : []}
      onSelect={onSelect}
      onClose={onClose}
      label={menu ? `${menu.name} menu` : 'menu'}
    />
  );
}
