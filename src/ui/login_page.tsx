import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import { StartIcon } from '@/common/widgets/startIcons';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { isJwtExpired } from '@/common/apifunctions/jwtExpiry';
import { useScreenContext } from '@/navigation/screenContext';
import { colors } from '@/core/theme';
import { ThinAppBar } from '@/common/widgets/thinAppBar';
import { ScreenHeading } from '@/common/widgets/screenHeading';

/** The start-over point: after a second, the hosted sign-in or the home screen, by the stored refresh token. */
export function LoginPage() {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const [showReload, setShowReload] = useState(true);

  useEffect(() => {
    void timers.delay(1000).then(() => {
      if (context.mounted()) setShowReload(true);
    });
    const redirectThen = async () => {
      await timers.delay(1000);
      if (!context.mounted()) return;
      const refreshToken = await SharedPreferencesHelper.getRefreshToken();
      if (!context.mounted()) return;
      if (refreshToken.length <= 8) {
        context.navigator.replaceAll('AuthPage');
        return;
      }
      // An expired JWT stays here with the reload button; an opaque token counts as usable.
      if (isJwtExpired(refreshToken) === true) return;
      context.navigator.replace('HomePage');
    };
    void redirectThen();
  }, [context, timers]);

  return (
    <View style={styles.root}>
      <ThinAppBar />
      {/* The app's name: the screen shows only a spinner and a wait message while it starts. */}
      <ScreenHeading title="Calderwick" hidden />
      <View style={styles.body}>
        <ActivityIndicator color={colors.brand} accessibilityLabel="Loading" />
        <View style={{ height: 20 }} />
        <Text style={styles.wait}>Please wait...</Text>
        <View style={{ height: 50 }} />
        {showReload && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reload"
            onPress={() => context.navigator.replaceAll('LandingPage')}
            hitSlop={8}
            style={styles.reload}
          >
            <StartIcon name="refresh" size={28} color={colors.brand} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wait: { color: colors.brand, fontSize: 14, fontWeight: 'bold' },
  reload: { padding: 8, borderRadius: 24 },
});
