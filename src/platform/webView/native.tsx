import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';
import { ACTIVITY_CHANNEL, activityShim, reportWebViewActivity } from './activity';
import { channelShim } from './channelShim';
import { createNavigationGate, originOf, readEnvelope } from './decisions';
import type { WebViewHandle, WebViewProps } from './types';

export type { WebViewHandle, WebViewProps } from './types';
export { onWebViewActivity } from './activity';

const sendNative = 'function (envelope) { window.ReactNativeWebView.postMessage(JSON.stringify(envelope)); }';

export const AppWebView = forwardRef<WebViewHandle, WebViewProps>(function AppWebView(props, ref) {
  const { url, javaScriptEnabled = true, channelName, style, accessibilityLabel } = props;
  const latest = useRef(props);
  latest.current = props;
  const view = useRef<WebView>(null);
  const gate = useMemo(() => createNavigationGate(() => latest.current.onShouldStartLoad), []);

  useImperativeHandle(ref, () => ({
    injectScript: (source) => view.current?.injectJavaScript(`${source}\ntrue;`),
  }));

  // Android does not always ask before following a redirect, so every load start is checked as well.
  const checkLoad = (target: string) => {
    if (!gate.allows(target)) view.current?.stopLoading();
  };

  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      javaScriptEnabled={javaScriptEnabled}
      injectedJavaScriptBeforeContentLoaded={`${activityShim(sendNative)}\n${
        channelName ? `${channelShim(channelName, sendNative)}\n` : ''
      }true;`}
      onShouldStartLoadWithRequest={(request) => gate.allows(request.url)}
      onLoadStart={(event) => checkLoad(event.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        if (state.loading) checkLoad(state.url);
      }}
      onLoadEnd={(event) => {
        const finished = event.nativeEvent.url;
        if (!gate.wasBlocked(finished)) latest.current.onPageFinished?.(finished);
      }}
      onMessage={(event) => {
        const envelope = readEnvelope(event.nativeEvent.data);
        if (envelope?.channel === ACTIVITY_CHANNEL) {
          reportWebViewActivity();
          return;
        }
        if (!envelope || envelope.channel !== latest.current.channelName) return;
        latest.current.onChannelMessage?.(envelope.data, originOf(event.nativeEvent.url));
      }}
    />
  );
});
