/*
 * Draws the lock screen and, on mounting, discards downloaded statements and looks for a stored
 * token. Without a token the login page is pushed on top. Otherwise the customer either returns to
 * LandingPage, which leaves the stored session alone, or confirms a full logout in a dialog before
 * requestLogoutAPI runs.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import { AppButton } from '@/common/widgets/buttons';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { showConfirmLogoutDialog } from '@/common/functions/sessionDialogs';
import { discardStatements, requestLogoutAPI } from '@/common/functions/logout';
import { useScreenContext } from '@/navigation/screenContext';
import { colors } from '@/core/theme';
import { ThinAppBar } from '@/common/widgets/thinAppBar';
import { ScreenHeading } from '@/common/widgets/screenHeading';

/**
 * The bundler resolves the image at build time, so the path has to stay a literal string.
 */
export const logo = require('../../assets/logo.png');

/** Shown after the idle timeout or "Log out": everything stays stored, the passcode opens it again. */
export function SoftlogoutPage() {
  const context = useScreenContext();
  // The hook redraws the screen when the window changes, so the logo and the button keep fitting
  // after a rotation.
  const { width } = useWindowDimensions();

  // Whether the idle timeout or "Log out" brought it up.
  useEffect(discardStatements, []);

  useEffect(() => {
    // A function of its own, because an effect may return only a cleanup and an async effect would
    // return a promise.
    const checkKyc = async () => {
      const token = await SharedPreferencesHelper.getToken();
      // The screen may have closed while the token was being read, so mounted() is asked after the
      // await. Only an empty string counts as nobody signed in.
      if (token === '' && context.mounted()) context.navigator.push('LoginPage');
    };
    void checkKyc();
  }, [context]);

  // Any answer but a yes ends here with the session untouched.
  const fullLogout = async () => {
    if (await showConfirmLogoutDialog(context)) void requestLogoutAPI(context);
  };

  // The logo is at most 300 wide and otherwise leaves the body's padding of 24 on both sides: a
  // window of 320 gives 272, one of 400 gives 300. The button takes 60 percent, 240 of 400.
  return (
    <View style={styles.root}>
      <ThinAppBar>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Full log out"
          accessibilityHint="Full log out"
          onPress={() => void fullLogout()}
          style={styles.action}
        >
          <View style={styles.actionIcon}>
            <MaterialIcons name="logout" size={16} color={colors.accent} />
          </View>
        </Pressable>
      </ThinAppBar>
      <View style={styles.body}>
        <Image
          source={logo}
          style={[styles.logo, { width: Math.min(300, width - 48) }]}
          resizeMode="contain"
          accessibilityLabel="Calderwick"
        />
        <View style={styles.divider} />
        <View style={{ height: 50 }} />
        <ScreenHeading title="You've been logged out." style={styles.message} />
        <View style={{ height: 50 }} />
        <AppButton
          label="Return to log in"
          onPress={() => context.navigator.replace('LandingPage')}
          style={{ width: width * 0.6, backgroundColor: colors.accent }}
          textStyle={styles.buttonText}
        />
        <View style={{ height: 80 }} />
      </View>
    </View>
  );
}

/**
 * The disc is 18 high and starts 1 below the edge, so it ends at 19, and its radius of 9 makes it
 * round. The zIndex keeps the taller press target above what follows the bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  // A 44-point target hanging from the top edge; the small white disc stays inside the 20-point bar.
  action: {
    width: 44,
    height: 44,
    alignSelf: 'flex-start',
    alignItems: 'flex-end',
    paddingTop: 1,
    zIndex: 1,
  },
  actionIcon: {
    backgroundColor: colors.white,
    borderRadius: 9,
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  logo: { height: 100, maxWidth: 300 },
  divider: { alignSelf: 'stretch', height: 2, backgroundColor: colors.brand },
  message: { fontSize: 16, fontWeight: '500', textAlign: 'center', color: colors.text },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
});
