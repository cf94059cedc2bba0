import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  url: string;
  javaScriptEnabled?: boolean;
  /** Name of the object the page calls as `window.<channelName>.postMessage(text)`. */
  channelName?: string;
  /** A channel message with the origin of the page that sent it. */
  onChannelMessage?: (data: string, origin: string) => void;
  /** Asked before every navigation of the page; false blocks it. Asked once per blocked address. */
  onShouldStartLoad?: (url: string) => boolean;
  onPageFinished?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export interface WebViewHandle {
  /** Runs the script in the page shown now; errors inside the page are its own. */
  injectScript(source: string): void;
}
