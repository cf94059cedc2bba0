import React, { useEffect, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { colors } from '@/core/theme';

export type MenuIcon = React.ComponentProps<typeof MaterialIcons>['name'];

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

function Row({ entry, onPress }: { entry: Exclude<MenuEntry, { kind: 'divider' }>; onPress?: () => void }) {
  if (entry.kind === 'heading') {
    return (
      <Text style={[styles.row, styles.heading]} accessibilityRole="header">
        {entry.title}
      </Text>
    );
  }
  const item = entry.kind === 'item' ? entry : undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={item?.subtitle ? `${entry.title}, ${item.subtitle}` : entry.title}
      style={({ pressed }) => [styles.row, styles.itemRow, pressed && styles.pressed]}
    >
      {item?.iconUri && <Image source={{ uri: item.iconUri }} style={styles.image} resizeMode="contain" />}
      {item?.icon && <MaterialIcons name={item.icon} size={22} color={colors.accent} />}
      <View style={styles.texts}>
        <Text style={[styles.title, item?.bold && styles.bold]}>{entry.title}</Text>
        {item?.subtitle ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
      </View>
      {(entry.kind === 'submenu' || item?.trailingArrow) && (
        <MaterialIcons name="chevron-right" size={20} color={colors.grey} />
      )}
    </Pressable>
  );
}

/** A pop-up list anchored at its button; a nested entry opens its own list in its place. */
export function PopupMenu({ visible, anchor, width, entries, onSelect, onClose, label }: Props) {
  const window = useWindowDimensions();
  const [nested, setNested] = useState<Extract<MenuEntry, { kind: 'submenu' }> | undefined>();
  useEffect(() => {
    if (!visible) setNested(undefined);
  }, [visible]);

  const shown = nested?.entries ?? entries;
  const menuWidth = Math.min(nested?.width ?? width, window.width - 2 * MARGIN);
  const centre = anchor ? anchor.x + anchor.width / 2 : window.width / 2;
  const left = Math.max(MARGIN, Math.min(centre - menuWidth / 2, window.width - menuWidth - MARGIN));
  const top = anchor ? anchor.y + anchor.height : window.height * 0.3;
  const maxHeight = Math.max(160, window.height - top - MARGIN);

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
        accessibilityLabel={nested?.title ?? label}
      >
        <ScrollView>
          {shown.map((entry, index) => {
            if (entry.kind === 'divider') return <View key={`d${index}`} style={styles.divider} />;
            const press =
              entry.kind === 'item'
                ? () => {
                    onClose();
                    onSelect(entry.value);
                  }
                : entry.kind === 'submenu'
                  ? () => setNested(entry)
                  : undefined;
            return <Row key={`e${index}`} entry={entry} onPress={press} />;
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
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { backgroundColor: colors.lightGrey },
  heading: { fontSize: 13, color: colors.grey, fontWeight: '600' },
  texts: { flex: 1 },
  title: { fontSize: 15, color: colors.text },
  bold: { fontWeight: 'bold' },
  subtitle: { fontSize: 12, color: colors.grey },
  image: { width: 40, height: 40 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
