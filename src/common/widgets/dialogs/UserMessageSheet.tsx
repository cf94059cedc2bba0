import React, { useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useDialogRoute } from './DialogFrame';
import { colors, radii } from '@/core/theme';

export function UserMessageSheet() {
  const { params, close } = useDialogRoute<{ message: string }>();
  const { height } = useWindowDimensions();
  const drag = useRef(new Animated.Value(0)).current;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > 80) close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [close, drag],
  );
  return (
    <View style={styles.root}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => close()}
        accessibilityRole="button"
        accessibilityLabel="Close notice"
      />
      <Animated.View
        {...responder.panHandlers}
        style={[styles.sheet, { maxHeight: height * 0.3, transform: [{ translateY: drag }] }]}
        accessibilityViewIsModal
        accessibilityLabel="Notice"
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss notice"
            onPress={() => close('dismissed')}
          >
            <MaterialIcons name="close" size={24} color={colors.white} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Notice
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            onPress={() => close('dismissed')}
          >
            <MaterialIcons name="close" size={24} color={colors.grey} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.message}>{params.message}</Text>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    margin: 25,
    backgroundColor: colors.white,
    borderRadius: radii.sheet,
    padding: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  body: { paddingVertical: 12 },
  message: { textAlign: 'center', fontSize: 15, color: colors.text },
});
