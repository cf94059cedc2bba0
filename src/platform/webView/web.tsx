import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { createNavigationGate } from './decisions';
import { attachFrame } from './frameBridge';
import type { WebViewHandle, WebViewProps } from './types';

export type { WebViewHandle, WebViewProps } from './types';
export { onWebViewActivity } from './activity';

export const AppWebView = forwardRef<WebViewHandle, WebViewProps>(function AppWebView(props, ref) {
  const { url, javaScriptEnabled = true, style, accessibilityLabel } = props;
  const latest = useRef(props);
  latest.current = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const bridge = useRef<ReturnType<typeof attachFrame> | undefined>(undefined);
  const gate = useMemo(() => createNavigationGate(() => latest.current.onShouldStartLoad), []);

  useImperativeHandle(ref, () => ({ injectScript: (source) => bridge.current?.inject(source) }));

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const attached = attachFrame(element, () => ({
      allows: gate.allows,
      wasBlocked: gate.wasBlocked,
      channelName: latest.current.channelName,
      onChannelMessage: latest.current.onChannelMessage,
      onPageFinished: latest.current.onPageFinished,
    }));
    bridge.current = attached;
    // Set only once the listeners are in place, so the first load is seen too.
    element.src = url;
    return () => {
      attached.detach();
      bridge.current = undefined;
    };
  }, [url, gate]);

  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      {React.createElement('iframe', {
        ref: frame,
        title: accessibilityLabel ?? 'Web page',
        style: frameStyle,
        sandbox: javaScriptEnabled ? undefined : 'allow-same-origin allow-forms',
      })}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };
