import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';
import { createNavigationGate } from './decisions';
import type { WebViewHandle, WebViewProps } from './types';

export type { WebViewHandle, WebViewProps } from './types';
export { onWebViewActivity } from './activity';

/** What a test can do with a web view on screen: play the page's part. */
export interface FakeWebView {
  readonly props: WebViewProps;
  /** The page asks to navigate; gives whether the app let it load (a loaded page also finishes). */
  navigate(url: string): boolean;
  /** A page has finished loading. */
  finishLoad(url?: string): void;
  /** The page posts on the named channel from `origin`. */
  post(channel: string, data: string, origin: string): void;
  /** Scripts the app ran in the page, in order. */
  readonly injected: string[];
  /** Addresses loaded so far, the first page included. */
  readonly loaded: string[];
}

const views: FakeWebView[] = [];

export const AppWebView = forwardRef<WebViewHandle, WebViewProps>(function AppWebView(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const gate = useMemo(() => createNavigationGate(() => latest.current.onShouldStartLoad), []);
  const fake = useMemo<FakeWebView>(() => {
    const view: FakeWebView = {
      get props() {
        return latest.current;
      },
      injected: [],
      loaded: [latest.current.url],
      navigate(url) {
        if (!gate.allows(url)) return false;
        view.loaded.push(url);
        view.finishLoad(url);
        return true;
      },
      finishLoad(url = view.loaded[view.loaded.length - 1] ?? latest.current.url) {
        latest.current.onPageFinished?.(url);
      },
      post(channel, data, origin) {
        if (channel === latest.current.channelName) latest.current.onChannelMessage?.(data, origin);
      },
    };
    return view;
  }, [gate]);

  useImperativeHandle(ref, () => ({ injectScript: (source) => void fake.injected.push(source) }));

  useEffect(() => {
    views.push(fake);
    return () => {
      const at = views.indexOf(fake);
      if (at >= 0) views.splice(at, 1);
    };
  }, [fake]);

  return (
    <View
      style={props.style}
      accessibilityLabel={props.accessibilityLabel ?? 'Web page'}
      testID="fake-web-view"
    >
      <Text>{props.url}</Text>
    </View>
  );
});

/** The web view mounted last. */
export function currentWebView(): FakeWebView {
  const view = views[views.length - 1];
  if (!view) throw new Error('No web view on screen');
  return view;
}

export function resetWebViews(): void {
  views.length = 0;
}
