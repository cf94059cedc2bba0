import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';

/** The thin brand-coloured bar without title at the top of most screens; `children` go to its right end. */
export function ThinAppBar({ children }: { children?: React.ReactNode }) {
  return <View style={[styles.thin, children ? styles.withAction : null]}>{children}</View>;
}

const styles = StyleSheet.create({
  thin: { height: 20, backgroundColor: colors.brand },
  // Above the screen's body, so that an action's target may hang below the thin bar.
  withAction: {
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
});
