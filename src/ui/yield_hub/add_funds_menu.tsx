/*
 * Offers personal or business as the source when money is added, from a popup that opens at the
 * button. The hook holds the open flag, the button's ref and its measured place in the window. The
 * button attaches the ref and calls show, while the menu reads the flag and the place, so both
 * must be given the result of one and the same hook call.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { PopupMenu, type MenuAnchor, type MenuEntry } from '@/common/widgets/popupMenu';
import { ActionButton } from './yield_hub_cards';

const addEntries: MenuEntry[] = [
  { kind: 'item', value: 'personal', title: 'Personal Account', icon: 'arrow-forward', trailingArrow: true },
  { kind: 'divider' },
  { kind: 'item', value: 'business', title: 'Business Account', icon: 'arrow-forward', trailingArrow: true },
];

/** Whether the sterling add menu is open, and where its button stands once measured. */
export function useAddFundsMenu() {
  const [anchor, setAnchor] = useState<MenuAnchor | undefined>();
  const [open, setOpen] = useState(false);
  const button = useRef<View>(null);
  const show = () => {
    setOpen(true);
    button.current?.measureInWindow((x, y, width, height) => {
      // A 0 by 0 measurement is dropped, so the menu keeps the place measured earlier, or has no
      // anchor at all on a first opening.
      if (width > 0 || height > 0) setAnchor({ x, y, width, height });
    });
  };
  return { anchor, open, button, show, close: () => setOpen(false) };
}

type AddFundsMenuState = ReturnType<typeof useAddFundsMenu>;

export function AddFundsButton({ menu }: { menu: AddFundsMenuState }) {
  return (
    <View ref={menu.button} collapsable={false}>
      <ActionButton label="Add funds" text="+ Add ▼" onPress={menu.show} />
    </View>
  );
}

/** The accounts sterling is added from: personal or business. */
export function AddFundsMenu({
  menu,
  onSelect,
}: {
  menu: AddFundsMenuState;
  onSelect: (value: string) => void;
}) {
  return (
    <PopupMenu
      visible={menu.open}
      anchor={menu.anchor}
      width={250}
      entries={addEntries}
      label="Add funds from"
      onClose={menu.close}
      onSelect={onSelect}
    />
  );
}
