import React, { useId, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { FieldError, fieldErrorColour } from './fieldError';
import { Pressable } from './pressable';
import MaterialIcons from './materialIcons';
import { colors } from '@/core/theme';

interface Props {
  label: string;
  /** Value → text shown, in the order shown. */
  options: ReadonlyMap<string, string>;
  value: string | undefined;
  onChange: (value: string) => void;
  error?: string;
}

/** An outlined drop-down that opens its list in place. */
export function DropdownField({ label, options, value, onChange, error }: Props) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const shown = value === undefined ? undefined : options.get(value);
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={shown ? `${label}, ${shown}` : label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        aria-controls={listId}
        onPress={() => setOpen((o) => !o)}
        style={[styles.box, error ? styles.boxError : null]}
      >
        <View style={styles.texts}>
          <Text style={[styles.label, error ? styles.errorColour : null]}>{label}</Text>
          <Text style={styles.value}>{shown ?? ' '}</Text>
        </View>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={colors.text} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} accessibilityLabel={label} nativeID={listId} role="menu">
          {[...options].map(([key, text]) => (
            <Pressable
              key={key}
              accessibilityRole="menuitem"
              accessibilityLabel={text}
              accessibilityState={{ selected: key === value }}
              onPress={() => {
                setOpen(false);
                onChange(key);
              }}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <Text style={[styles.optionText, key === value && styles.bold]}>{text}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <FieldError message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 7,
    paddingHorizontal: 12,
    minHeight: 56,
  },
  boxError: { borderColor: fieldErrorColour },
  texts: { flex: 1, paddingVertical: 6 },
  label: { fontSize: 12, color: 'rgba(0,0,0,0.6)' },
  value: { fontSize: 16, color: colors.text },
  list: { maxHeight: 200, borderWidth: 1, borderColor: colors.divider, borderRadius: 7 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { backgroundColor: colors.lightGrey },
  optionText: { fontSize: 16, color: colors.text },
  bold: { fontWeight: 'bold' },
  errorColour: { color: fieldErrorColour },
});
