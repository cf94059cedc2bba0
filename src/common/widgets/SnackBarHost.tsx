import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from './pressable';
import { hideSnackBarEntry, subscribeSnackBar, type SnackBarEntry } from '@/common/functions/snackBarState';
import { snackBarColours } from '@/common/functions/snackBarColours';

/** Floats the current snack bar above every route. */
export function SnackBarHost() {
  const [entry, setEntry] = useState<SnackBarEntry | undefined>();
  useEffect(() => subscribeSnackBar(setEntry), []);
  useEffect(() => {
    if (!entry) return;
    const timer = setTimeout(() => hideSnackBarEntry(entry.id), entry.durationSeconds * 1000);
    return () => clearTimeout(timer);
  }, [entry]);
  if (!entry) return null;
  const { text, background } = snackBarColours(entry.kind);
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      <View
        style={[styles.bar, { backgroundColor: background }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={[styles.text, { color: text }]}>{entry.text}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hide message"
          onPress={() => hideSnackBarEntry(entry.id)}
        >
          <Text style={[styles.action, { color: text }]}>X</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center', paddingHorizontal: 12 },
  bar: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    elevation: 6,
  },
  text: { flex: 1, textAlign: 'center', fontSize: 20 },
  action: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 4 },
});
