import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { AppButton } from '../buttons';
import { DialogFrame, useDialogRoute } from './DialogFrame';
import { dialogText } from './styles';
import { colors } from '@/core/theme';

export const waitingAlertCloseAfterMs = 30_000;

export function WaitingAlert() {
  const { close } = useDialogRoute<'WaitingAlert'>();
  const [closable, setClosable] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setClosable(true), waitingAlertCloseAfterMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <DialogFrame label="Processing...">
      <Text style={[dialogText.title, { fontSize: 18 }]} accessibilityRole="header">
        Processing...
      </Text>
      <Text style={[dialogText.body, dialogText.centred]}>Please wait while we process your request.</Text>
      <ProgressBar />
      {closable ? (
        <View style={dialogText.row}>
          <AppButton label="Close" variant="text" onPress={() => close()} />
        </View>
      ) : null}
    </DialogFrame>
  );
}

function ProgressBar() {
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1400,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [position]);
  const left = position.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel="In progress">
      <Animated.View style={[styles.bar, { left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: colors.lightGrey, overflow: 'hidden', borderRadius: 2 },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: colors.accent },
});
