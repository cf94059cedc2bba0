import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { RootStack, type RouteTable } from '@/navigation/RootStack';
import { noteCustomerActive } from '@/navigation/prefetchRoutes';
import { navigationRef, rootNavigator } from '@/navigation/rootNavigator';
import { SnackBarHost } from '@/common/widgets/SnackBarHost';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { lockPortrait } from '@/platform/screenOrientation';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
// The activity registry alone: the web view itself loads with the screens that show one.
import { onWebViewActivity } from '@/platform/webView/activity';
import { colors } from '@/core/theme';
import { timeoutSeconds } from '@/globals';
import { routeTable as defaultRoutes, initialRouteName as defaultInitial } from './routeTable';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.brand, background: colors.white, card: colors.white },
};

interface Props {
  routes?: RouteTable;
  initialRouteName?: string;
}

/** The root: portrait lock, the one navigation stack, and the idle timer that watches every touch. */
export function App({ routes = defaultRoutes, initialRouteName = defaultInitial }: Props) {
  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const idleSeconds = useRef(timeoutSeconds).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [safeArea] = useState(initialSafeAreaMetrics);

  const onIdleTimeout = useCallback(() => {
    idleTimer.current = undefined;
    redraw();
    if (navigationRef.isReady()) rootNavigator.replace('SoftlogoutPage');
  }, []);

  const startIdleTimer = useCallback(() => {
    if (idleTimer.current !== undefined) clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(onIdleTimeout, idleSeconds * 1000);
  }, [idleSeconds, onIdleTimeout]);

  useEffect(() => {
    startIdleTimer();
    return () => {
      if (idleTimer.current !== undefined) clearTimeout(idleTimer.current);
    };
  }, [startIdleTimer]);

  useEffect(() => {
    void lockPortrait();
  });

  // Inside a web view the touch capture below sees nothing; the web view reports it instead.
  useEffect(() => onWebViewActivity(startIdleTimer), [startIdleTimer]);

  // Observe every touch start (tap, pan start, a second finger for scale) without becoming the responder.
  const observeTouch = useCallback(() => {
    startIdleTimer();
    noteCustomerActive();
    return false;
  }, [startIdleTimer]);

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <View style={styles.root} onStartShouldSetResponderCapture={observeTouch} testID="idle-detector">
        <RootStack routes={routes} initialRouteName={initialRouteName} theme={theme} />
        <OverlayHost />
        <SnackBarHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
