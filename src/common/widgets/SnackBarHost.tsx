import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '@/core/AppText';
import { Pressable } from './pressable';
import { useBottomBarHeight } from './bottomBarHeight';
import { hideSnackBarEntry, subscribeSnackBar, type SnackBarEntry } from '@/common/functions/snackBarState';
import { snackBarColours } from '@/common/functions/snackBarColours';

const GAP = 12;

/** Floats the current snack bar above every route, clear of the bottom navigation on show. */
export function SnackBarHost() {
  const [entry, setEntry] = useState<SnackBarEntry | undefined>();
  const insets = useSafeAreaInsets();
  const barHeight = useBottomBarHeight();
  useEffect(() => subscribeSnackBar(setEntry), []);
  useEffect(() => {
    if (!entry) return;
    const timer = setTimeout(() => hideSnackBarEntry(entry.id), entry.durationSeconds * 1000);
    return () => clearTimeout(timer);
  }, [entry]);
  if (!entry) return null;
  const { text, background } = snackBarColours(entry.kind);
  const bottom = barHeight !== undefined ? barHeight + GAP : insets.bottom + 2 * GAP;
  return (
    <View style={[styles.wrap, { bottom }]} pointerEvents="box-none" testID="snack-bar">
      <View
        style={[styles.bar, { backgroundColor: background }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={[styles.text, { color: text }]}>{entry.text}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          onPress={() => hideSnackBarEntry(entry.id)}
          style={styles.action}
        >
          <MaterialIcons name="close" size={20} color={text} aria-hidden />
          <Text style={[styles.actionText, { color: text }]}>Dismiss</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: GAP },
  bar: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 8,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
    // A text too long for one line with the action beside it takes the whole width; the action goes below.
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: 8,
    elevation: 6,
  },
  // minWidth 0 lets a long word (an address) break instead of widening the bar past the screen.
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0, textAlign: 'center', fontSize: 20 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 8,
    borderRadius: 22,
  },
  actionText: { fontSize: 16, fontWeight: 'bold' },
});
