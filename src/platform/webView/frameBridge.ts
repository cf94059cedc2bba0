import { ACTIVITY_EVENTS, reportWebViewActivity } from './activity';
import { originOf, readEnvelope } from './decisions';

export interface FrameHandlers {
  allows(url: string): boolean;
  wasBlocked(url: string): boolean;
  channelName?: string;
  onChannelMessage?: (data: string, origin: string) => void;
  onPageFinished?: (url: string) => void;
}

interface NavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly destination: { readonly url: string };
}

type FrameWindow = Window & { navigation?: EventTarget; eval(source: string): unknown } & Record<
    string,
    unknown
  >;

/** The frame's document when it is same-origin with the app, else undefined. */
function readableWindow(frame: HTMLIFrameElement): { win: FrameWindow; href: string } | undefined {
  const win = frame.contentWindow as FrameWindow | null;
  if (!win) return undefined;
  try {
    const href = win.location.href;
    return { win, href };
  } catch {
    return undefined;
  }
}

/**
 * Gives an iframe the web view's powers: navigation decisions (the Navigation API inside the frame, and
 * the frame's address checked at every load, which also catches a form answered with a redirect), the
 * named channel, the page-finished callback and script injection. Same-origin pages get all of it; a
 * cross-origin page can only send channel envelopes with postMessage.
 */
export function attachFrame(frame: HTMLIFrameElement, handlers: () => FrameHandlers) {
  const onLoad = () => {
    const readable = readableWindow(frame);
    if (!readable) {
      handlers().onPageFinished?.(frame.src);
      return;
    }
    const { win, href } = readable;
    if (href === 'about:blank') return;
    const current = handlers();
    if (!current.allows(href)) {
      win.stop();
      return;
    }
    // Touches and keys in the frame never reach the app's document, so they are passed on from here.
    for (const type of ACTIVITY_EVENTS) {
      win.document.addEventListener(type, reportWebViewActivity, { capture: true, passive: true });
    }
    win.navigation?.addEventListener('navigate', (event) => {
      const navigate = event as NavigateEvent;
      if (navigate.cancelable && !handlers().allows(navigate.destination.url)) navigate.preventDefault();
    });
    const name = current.channelName;
    if (name) {
      const origin = originOf(href);
      // Defined from the app's side, so the page needs no script of ours and no eval.
      win[name] = {
        postMessage: (text: unknown) => handlers().onChannelMessage?.(String(text), origin),
      };
    }
    current.onPageFinished?.(href);
  };

  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return;
    const envelope = readEnvelope(event.data);
    const current = handlers();
    if (!envelope || !current.channelName || envelope.channel !== current.channelName) return;
    current.onChannelMessage?.(envelope.data, event.origin);
  };

  frame.addEventListener('load', onLoad);
  window.addEventListener('message', onMessage);

  return {
    inject(source: string): void {
      const readable = readableWindow(frame);
      if (!readable) return;
      try {
        readable.win.eval(source);
      } catch {
        // A failing page script is the page's own affair.
      }
    },
    detach(): void {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    },
  };
}
