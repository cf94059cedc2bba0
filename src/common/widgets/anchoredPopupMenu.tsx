import React from 'react';
import { PopupMenu, type MenuAnchor, type MenuEntry } from './popupMenu';

/** The one menu of a screen with several: whichever `useAnchoredMenu` has open, with its entries and width. */
export function AnchoredPopupMenu<Name extends string>({
  menu,
  entries,
  widths,
  onSelect,
  onClose,
}: {
  menu: { name: Name; anchor?: MenuAnchor } | undefined;
  entries: Record<Name, MenuEntry[]>;
  widths: Record<Name, number>;
  onSelect: (value: string) => void;
  onClose: () => void;
}) {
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
