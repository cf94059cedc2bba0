import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { AppWebView, type WebViewHandle } from '@/platform/webView';
import { requestExchangeAuthCodeAPI } from '@/common/apifunctions/requestAuthApi';
import { recheckRefreshToken } from '@/common/functions/recheckRefreshToken';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { isNumeric } from '@/common/functions/useful';
import { useScreenContext } from '@/navigation/screenContext';
import { apiAuthUrl, portalCallbackUrl } from '@/globals';
import { settings } from '@/core/settings';
import { colors } from '@/core/theme';
import { ThinAppBar } from '@/common/widgets/thinAppBar';
import { ScreenHeading } from '@/common/widgets/screenHeading';

export const contentHeightChannel = 'ContentHeight';

// Measures the page and reports it on the channel; any error inside the page is ignored.
export const contentHeightScript = `(function () {
  try {
    var height = document.body && document.body.scrollHeight;
    if (!height) height = document.documentElement.scrollHeight;
    ContentHeight.postMessage(String(height));
    console.log('Calculated WebView height: ' + height);
  } catch (e) {}
})();`;

/** Only the portal callback carrying a non-empty authorisation code is taken over by the app. */
export function isCallbackWithCode(url: string): boolean {
  if (!url.startsWith(portalCallbackUrl())) return false;
  try {
    return (new URL(url).searchParams.get('code') ?? '') !== '';
  } catch {
    return false;
  }
}

/** A channel message counts only from the hosted login page and only as a finite positive number. */
export function readContentHeight(data: string, origin: string): number | undefined {
  let loginOrigin: string;
  try {
    loginOrigin = new URL(settings.hostedLoginBaseUrl).origin;
  } catch {
    return undefined;
  }
  if (origin !== loginOrigin || !isNumeric(data)) return undefined;
  const height = Number(data);
  return Number.isFinite(height) && height > 0 ? height : undefined;
}

/** The hosted sign-in page, in a web view. */
export function AuthPage() {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const { width } = useWindowDimensions();
  const webView = useRef<WebViewHandle>(null);
  const [webViewHeight, setWebViewHeight] = useState(900);
  const [pageUrl] = useState(apiAuthUrl);

  useEffect(() => {
    void timers.delay(1000).then(() => {
      if (context.mounted()) void recheckRefreshToken(context);
    });
  }, [context, timers]);

  const redirectSuccess = useCallback(
    async (url: string) => {
      try {
        await requestExchangeAuthCodeAPI(context, url);
      } catch {
        // No connection: the waiting alert stays with its "Close"; the home screen is not opened.
        return;
      }
      if (context.mounted()) context.navigator.replace('HomePage');
    },
    [context],
  );

  const onShouldStartLoad = useCallback(
    (url: string) => {
      if (!isCallbackWithCode(url)) return true;
      void redirectSuccess(url);
      return false;
    },
    [redirectSuccess],
  );

  const onChannelMessage = useCallback((data: string, origin: string) => {
    const height = readContentHeight(data, origin);
    if (height !== undefined) setWebViewHeight(height);
  }, []);

  const updateWebViewHeight = useCallback(() => {
    webView.current?.injectScript(contentHeightScript);
  }, []);

  return (
    <KeyboardAvoidingView style={styles.root} behavior="padding">
      <ThinAppBar />
      <ScreenHeading title="Sign in" hidden />
      {/* Focusable: when large text makes the page taller than the screen, keys can scroll it. */}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" focusable>
        <AppWebView
          ref={webView}
          url={pageUrl}
          javaScriptEnabled
          channelName={contentHeightChannel}
          onChannelMessage={onChannelMessage}
          onShouldStartLoad={onShouldStartLoad}
          onPageFinished={updateWebViewHeight}
          style={{ width, height: webViewHeight }}
          accessibilityLabel="Sign in"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
});
