import React, { createRef } from 'react';
import { act, renderAsync as render } from '@testing-library/react-native';
import { AppWebView } from './native';
import { readEnvelope } from './decisions';
import { onWebViewActivity } from './activity';
import type { WebViewHandle } from './types';

// The native module cannot load in Jest: a stand-in keeps the props and the commands it was given.
const mockNative: {
  props: Record<string, (...args: never[]) => unknown> & { injectedJavaScriptBeforeContentLoaded?: string };
  commands: string[];
} = {
  props: {},
  commands: [],
};
jest.mock('react-native-webview', () => {
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: ReactActual.forwardRef(function WebView(props: Record<string, never>, ref) {
      mockNative.props = props;
      ReactActual.useImperativeHandle(ref, () => ({
        stopLoading: () => mockNative.commands.push('stop'),
        injectJavaScript: (source: string) => mockNative.commands.push(`inject:${source}`),
      }));
      return null;
    }),
  };
});

const callback = 'https://portal.example/callback-cognito-api?code=abc';

async function mount() {
  const decide = jest.fn((url: string) => !url.startsWith('https://portal.example/callback-cognito-api'));
  const onPageFinished = jest.fn();
  const onChannelMessage = jest.fn();
  const ref = createRef<WebViewHandle>();
  await render(
    <AppWebView
      ref={ref}
      url="https://login.example/login"
      channelName="ContentHeight"
      onShouldStartLoad={decide}
      onPageFinished={onPageFinished}
      onChannelMessage={onChannelMessage}
    />,
  );
  return { decide, onPageFinished, onChannelMessage, ref };
}

const call = (name: string, event: unknown) =>
  act(() => void (mockNative.props[name] as (e: unknown) => unknown)(event));

beforeEach(() => {
  mockNative.commands = [];
});

test('a redirect reported only by a load event is stopped, and decided once whichever way it is reported', async () => {
  const { decide } = await mount();
  await call('onLoadStart', { nativeEvent: { url: callback } });
  expect(mockNative.commands).toEqual(['stop']);
  expect((mockNative.props.onShouldStartLoadWithRequest as (r: unknown) => boolean)({ url: callback })).toBe(
    false,
  );
  await call('onNavigationStateChange', { url: callback, loading: true });
  expect(decide).toHaveBeenCalledTimes(1);
});

test('other pages load, and only they report having finished', async () => {
  const { onPageFinished } = await mount();
  expect(
    (mockNative.props.onShouldStartLoadWithRequest as (r: unknown) => boolean)({
      url: 'https://login.example/next',
    }),
  ).toBe(true);
  await call('onLoadStart', { nativeEvent: { url: 'https://login.example/next' } });
  await call('onLoadEnd', { nativeEvent: { url: 'https://login.example/next' } });
  await call('onLoadStart', { nativeEvent: { url: callback } });
  await call('onLoadEnd', { nativeEvent: { url: callback } });
  expect(mockNative.commands).toEqual(['stop']);
  expect(onPageFinished.mock.calls).toEqual([['https://login.example/next']]);
});

test('the channel object is defined before the page loads and its messages arrive with the page origin', async () => {
  const { onChannelMessage } = await mount();
  const shim = mockNative.props.injectedJavaScriptBeforeContentLoaded ?? '';
  const sent: string[] = [];
  const page = { ReactNativeWebView: { postMessage: (text: string) => sent.push(text) } } as Record<
    string,
    unknown
  >;
  new Function('window', shim)(page);
  (page.ContentHeight as { postMessage: (v: unknown) => void }).postMessage(640);
  expect(sent.map(readEnvelope)).toEqual([{ channel: 'ContentHeight', data: '640' }]);

  await call('onMessage', { nativeEvent: { data: sent[0], url: 'https://login.example/login?x=1' } });
  await call('onMessage', { nativeEvent: { data: '640', url: 'https://login.example/login' } });
  await call('onMessage', {
    nativeEvent: {
      data: JSON.stringify({ __appChannel: true, channel: 'Other', data: '1' }),
      url: 'https://login.example/',
    },
  });
  expect(onChannelMessage.mock.calls).toEqual([['640', 'https://login.example']]);
});

test('scripts are injected into the page', async () => {
  const { ref } = await mount();
  ref.current?.injectScript('document.title');
  expect(mockNative.commands).toEqual(['inject:document.title\ntrue;']);
});

test('a touch or key in the page is reported as activity, at most once a second, not as a channel message', async () => {
  const { onChannelMessage } = await mount();
  const script = mockNative.props.injectedJavaScriptBeforeContentLoaded ?? '';
  const handlers = new Map<string, () => void>();
  const sent: string[] = [];
  const page = {
    document: { addEventListener: (type: string, handler: () => void) => handlers.set(type, handler) },
    ReactNativeWebView: { postMessage: (text: string) => sent.push(text) },
  };
  new Function('window', script)(page);
  expect([...handlers.keys()]).toEqual(expect.arrayContaining(['touchstart', 'keydown']));
  handlers.get('keydown')?.();
  handlers.get('touchstart')?.();
  expect(sent).toHaveLength(1);

  const seen = jest.fn();
  const stop = onWebViewActivity(seen);
  await call('onMessage', { nativeEvent: { data: sent[0], url: 'https://login.example/login' } });
  stop();
  expect(seen).toHaveBeenCalledTimes(1);
  expect(onChannelMessage).not.toHaveBeenCalled();
});
