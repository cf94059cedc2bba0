import { useRef, useState } from 'react';
import type { View } from 'react-native';
import type { MenuAnchor } from './popupMenu';

/**
 * Which of a screen's pop-up menus is open and where the button that opened it stands. The menu opens at
 * once; its anchor follows when the button has been measured (a zero-sized measure, as in tests, leaves it unset).
 */
export function useAnchoredMenu<Name extends string, Key = Name>() {
  const [menu, setMenu] = useState<{ name: Name; anchor?: MenuAnchor }>();
  const buttons = useRef(new Map<Key, View>());

  const openMenu = (name: Name, key: Key) => {
    setMenu({ name });
    buttons.current.get(key)?.measureInWindow((x, y, width, height) => {
      if (width > 0 || height > 0)
        setMenu((open) => (open?.name === name ? { name, anchor: { x, y, width, height } } : open));
    });
  };

  const closeMenu = () => setMenu(undefined);

  /** The ref callback for the button a menu hangs under. */
  const buttonRef = (key: Key) => (view: View | null) => {
    if (view) buttons.current.set(key, view);
    else buttons.current.delete(key);
  };

  return { menu, openMenu, closeMenu, buttonRef };
}
