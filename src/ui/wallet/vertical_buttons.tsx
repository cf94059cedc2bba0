import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import { colors } from '@/core/theme';

export type Vertical = 'CRYPTO' | 'STABLE' | 'COMM' | 'XSTOCK';

export interface VerticalButton {
  label: string;
  vertical: Vertical;
}

/** "Crypto" and "Stablecoin" always; the other two only for customers who hold such accounts. */
export function verticalButtons(showComm: boolean, showXstock: boolean): VerticalButton[] {
  const buttons: VerticalButton[] = [
    { label: 'Crypto', vertical: 'CRYPTO' },
    { label: 'Stablecoin', vertical: 'STABLE' },
  ];
  if (showComm) buttons.push({ label: 'Commodity', vertical: 'COMM' });
  if (showXstock) buttons.push({ label: 'xStocks', vertical: 'XSTOCK' });
  return buttons;
}

const verticalGap = 6;

/** Four buttons go two to a row; fewer share one row. */
function verticalButtonWidth(available: number, count: number): number {
  return (count === 4 ? available / 2 : available / count) - verticalGap;
}

interface Props {
  buttons: VerticalButton[];
  selected: Vertical;
  onSelect: (vertical: Vertical) => void;
}

export function VerticalButtons({ buttons, selected, onSelect }: Props) {
  const [available, setAvailable] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);
  const width = available > 0 ? verticalButtonWidth(available, buttons.length) : undefined;
  return (
    <View style={styles.group} onLayout={onLayout} testID="vertical-buttons">
      {buttons.map(({ label, vertical }) => {
        const isSelected = vertical === selected;
        return (
          <Pressable
            key={vertical}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            // Phones announce the selected state; the web reads a toggle button's pressed state.
            {...({ 'aria-pressed': isSelected } as object)}
            onPress={() => onSelect(vertical)}
            style={[styles.button, width !== undefined && { width }, isSelected && styles.selected]}
          >
            {isSelected && <MaterialIcons name="filter-list" size={16} color={colors.white} aria-hidden />}
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: verticalGap },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 8,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.white,
  },
  selected: { backgroundColor: colors.brand },
  label: { fontSize: 14, fontWeight: '600', color: colors.brand },
  selectedLabel: { color: colors.white },
});
