/*
 * Gives the partner pages one layout, taking only a title and children from them, while the back
 * action comes from a hook.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';

/** A JustUs page: its title and back arrow, its content scrolling, and home marked below. */
export function JustusFrame({ title, children }: { title: string; children: React.ReactNode }) {
  const onBack = useBackAction();
  // With taps set to "handled", a button pressed while the keyboard is open acts at the first tap
  // instead of merely closing the keyboard.
  return (
    <View style={styles.root}>
      <AppBar title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <BottomNavigation index={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 14 },
});
