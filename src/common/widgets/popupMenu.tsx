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

const MARGIN = 8;

type Focusable = View & { focus?: () => void };

type ItemEntry = Extract<MenuEntry, { kind: 'item' | 'submenu' }>;

interface Section {
  heading?: string;
  entries: (ItemEntry | { kind: 'divider' })[];
}

/** The entries split at each heading, so that a heading names the items that follow it. */
function sections(entries: MenuEntry[]): Section[] {
  const out: Section[] = [{ entries: [] }];
  for (const entry of entries) {
    if (entry.kind === 'heading') out.push({ heading: entry.title, entries: [] });
    else out[out.length - 1]?.entries.push(entry);
  }
  return out.filter((section) => section.heading !== undefined || section.entries.length > 0);
}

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

/** Where focus goes for a key pressed in a menu of `count` items; undefined for other keys. */
function nextMenuIndex(key: string, current: number, count: number): number | undefined {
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

/** A pop-up list anchored at its button; a nested entry opens its own list in its place. */
export function PopupMenu({ visible, anchor, width, entries, onSelect, onClose, label }: Props) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const barHeight = useBottomBarHeight();
  const [nested, setNested] = useState<Extract<MenuEntry, { kind: 'submenu' }> | undefined>();
  const items = useRef<(Focusable | null)[]>([]);
  const current = useRef(-1);
  useEffect(() => {
    if (!visible) setNested(undefined);
  }, [visible]);
  // Modal like a dialog: on phones the screen reader goes back to the control the menu hangs from when it
  // closes, and a dialog one of its items opens returns there too.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (!visible) return undefined;
    const releaseFocus = modalFocus.hold(null, () => close.current());
    // The back press closes the menu and goes no further.
    const releaseBack = holdBackLayer(() => close.current());
    return () => {
      releaseBack();
      releaseFocus();
    };
  }, [visible]);

  const shown = nested?.entries ?? entries;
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

  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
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

  const menuWidth = Math.min(nested?.width ?? width, window.width - 2 * MARGIN);
  const centre = anchor ? anchor.x + anchor.width / 2 : window.width / 2;
  const left = Math.max(MARGIN, Math.min(centre - menuWidth / 2, window.width - menuWidth - MARGIN));
  // The menu stays clear of the bottom bar and scrolls inside itself when its items need more room.
  const floor = window.height - (barHeight ?? BOTTOM_BAR_HEIGHT + Math.max(insets.bottom, 4)) - MARGIN;
  const below = anchor ? anchor.y + anchor.height : window.height * 0.3;
  const top = floor - below >= 160 ? below : Math.max(MARGIN, floor - 160);
  const maxHeight = Math.max(88, floor - top);

  let itemIndex = 0;
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
      />
      <View
        style={[styles.card, { left, top, width: menuWidth, maxHeight }]}
        role="menu"
        aria-label={nested?.title ?? label}
        // Key events reach a view on the web only; phones move through items with the screen reader.
        {...({ onKeyDown } as object)}
      >
        <ScrollView>
          {sections(shown).map((section, s) => {
            const rows = section.entries.map((entry, index) => {
              if (entry.kind === 'divider')
                return <View key={`d${index}`} style={styles.divider} role="separator" />;
              const press =
                entry.kind === 'item'
                  ? () => {
                      onClose();
                      onSelect(entry.value);
                    }
                  : () => setNested(entry);
              const at = itemIndex++;
              return (
                <Row
                  key={`e${index}`}
                  entry={entry}
                  onPress={press}
                  itemRef={(node) => {
                    items.current[at] = node;
                  }}
                />
              );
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
          })}
        </ScrollView>
      </View>
    </Modal>
  );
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
