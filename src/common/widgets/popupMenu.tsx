import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from './pressable';
import MaterialIcons from './materialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/core/theme';
import { modalFocus } from '@/platform/modalFocus';
import { holdBackLayer } from '@/navigation/backRule';
import { BOTTOM_BAR_HEIGHT, useBottomBarHeight } from './bottomBarHeight';
import { MENU_MARGIN, menuPlacement, sections, nextMenuIndex, type ItemEntry } from './menuLayout';

type MenuIcon = React.ComponentProps<typeof MaterialIcons>['name'];

export type MenuEntry =
  | {
      kind: 'item';
      value: string;
      title: string;
      subtitle?: string;
      icon?: MenuIcon;
      iconUri?: string;
      trailingArrow?: boolean;
      bold?: boolean;
    }
  | { kind: 'heading'; title: string }
  | { kind: 'divider' }
  | { kind: 'submenu'; title: string; width: number; entries: MenuEntry[] };

/** Where the menu hangs from, in window coordinates. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Props {
  visible: boolean;
  anchor?: MenuAnchor;
  width: number;
  entries: MenuEntry[];
  onSelect: (value: string) => void;
  onClose: () => void;
  label: string;
}

type Focusable = View & { focus?: () => void };

interface RowProps {
  entry: ItemEntry;
  onPress?: () => void;
  itemRef?: (node: Focusable | null) => void;
}

function Row({ entry, onPress, itemRef }: RowProps) {
  const item = entry.kind === 'item' ? entry : undefined;
  return (
    <Pressable
      ref={itemRef}
      onPress={onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={item?.subtitle ? `${entry.title}, ${item.subtitle}` : entry.title}
      aria-haspopup={entry.kind === 'submenu' ? 'menu' : undefined}
      style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
        styles.row,
        styles.itemRow,
        (pressed || focused) && styles.pressed,
      ]}
    >
      {item?.iconUri && (
        <Image source={{ uri: item.iconUri }} style={styles.image} resizeMode="contain" alt="" />
      )}
      {item?.icon && <MaterialIcons name={item.icon} size={22} color={colors.accent} aria-hidden />}
      <View style={styles.texts}>
        <Text style={[styles.title, item?.bold && styles.bold]}>{entry.title + ' '}</Text>
        {item?.subtitle ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
      </View>
      {(entry.kind === 'submenu' || item?.trailingArrow) && (
        <MaterialIcons name="chevron-right" size={20} color={colors.grey} aria-hidden />
      )}
    </Pressable>
  );
}

/** A pop-up list anchored at its button; a nested entry opens its own list in its place. */
export function PopupMenu({ visible, anchor, width, entries, onSelect, onClose, label }: Props) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const barHeight = useBottomBarHeight();
  const [nested, setNested] = useState<Extract<MenuEntry, { kind: 'submenu' }> | undefined>();
  useEffect(() => {
    if (!visible) setNested(undefined);
  }, [visible]);
  useMenuHold(visible, onClose);
  const focus = useMenuFocus(visible, nested, onClose);
  // The menu stays clear of the bottom bar.
  const floor = window.height - (barHeight ?? BOTTOM_BAR_HEIGHT + Math.max(insets.bottom, 4)) - MENU_MARGIN;
  const place = menuPlacement(anchor, nested?.width ?? width, window, floor);
  const choose = (entry: ItemEntry) => {
    if (entry.kind === 'submenu') return setNested(entry);
    onClose();
    onSelect(entry.value);
  };
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
      />
      <View
        style={[styles.card, place]}
        role="menu"
        aria-label={nested?.title ?? label}
        // Key events reach a view on the web only; phones move through items with the screen reader.
        {...({ onKeyDown: focus.onKeyDown } as object)}
      >
        <ScrollView>
          <MenuSections entries={nested?.entries ?? entries} onChoose={choose} itemRef={focus.itemRef} />
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Modal like a dialog while on show: on phones the screen reader goes back to the control the menu hangs from
 * when it closes, and a dialog one of its items opens returns there too. The back press closes it, no further.
 */
function useMenuHold(visible: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (!visible) return undefined;
    const releaseFocus = modalFocus.hold(null, () => close.current());
    const releaseBack = holdBackLayer(() => close.current());
    return () => {
      releaseBack();
      releaseFocus();
    };
  }, [visible]);
}

type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

/** The keyboard in a menu: the first item focused on show, arrows, Home and End move, Tab closes. */
function useMenuFocus(visible: boolean, nested: unknown, onClose: () => void) {
  const items = useRef<(Focusable | null)[]>([]);
  const current = useRef(-1);
  const focusItem = useCallback((index: number) => {
    current.current = index;
    items.current[index]?.focus?.();
  }, []);
  // The first item takes the focus when the menu opens and when a nested list replaces it. The items are
  // attached by now: they mount in the commit that shows the menu, before the web's focus trap wakes up
  // and would otherwise put the focus on the first thing it finds, the backdrop.
  useEffect(() => {
    if (visible) focusItem(0);
  }, [visible, nested, focusItem]);

  const onKeyDown = (event: KeyEvent) => {
    // Tab leaves the menu closed, with the focus back on its button.
    if (event.nativeEvent.key === 'Tab') {
      event.preventDefault?.();
      onClose();
      return;
    }
    const count = items.current.filter(Boolean).length;
    const next = nextMenuIndex(event.nativeEvent.key, current.current, count);
    if (next === undefined) return;
    event.preventDefault?.();
    focusItem(next);
  };
  const itemRef = (at: number) => (node: Focusable | null) => {
    items.current[at] = node;
  };
  return { onKeyDown, itemRef };
}

interface SectionsProps {
  entries: MenuEntry[];
  onChoose: (entry: ItemEntry) => void;
  itemRef: (at: number) => (node: Focusable | null) => void;
}

/** The rows of a list, each group under its heading; items are numbered in order for the keyboard. */
function MenuSections({ entries, onChoose, itemRef }: SectionsProps) {
  let itemIndex = 0;
  return sections(entries).map((section, s) => {
    const rows = section.entries.map((entry, index) => {
      if (entry.kind === 'divider') return <View key={`d${index}`} style={styles.divider} role="separator" />;
      const at = itemIndex++;
      return <Row key={`e${index}`} entry={entry} onPress={() => onChoose(entry)} itemRef={itemRef(at)} />;
    });
    if (section.heading === undefined) return <React.Fragment key={s}>{rows}</React.Fragment>;
    // A heading names the group of items under it; the group's name is what a screen reader reads.
    return (
      <View key={s} role="group" aria-label={section.heading}>
        <Text style={[styles.row, styles.heading]} aria-hidden>
          {section.heading}
        </Text>
        {rows}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { paddingHorizontal: 14, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { backgroundColor: colors.rowHighlight },
  heading: { fontSize: 13, color: colors.grey, fontWeight: '600' },
  texts: { flex: 1 },
  title: { fontSize: 15, color: colors.text },
  bold: { fontWeight: 'bold' },
  subtitle: { fontSize: 12, color: colors.grey },
  image: { width: 40, height: 40 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
