import { envelopeTag } from './decisions';

type Listener = () => void;
const listeners = new Set<Listener>();

/** Events inside a page that count as the customer being there. */
export const ACTIVITY_EVENTS = ['pointerdown', 'touchstart', 'keydown'] as const;

/** Channel name of the activity envelopes a native page sends; no page channel may use it. */
export const ACTIVITY_CHANNEL = '__appActivity';

/** Called for every touch or key inside any web view (the root's own touch capture never sees them). */
export function onWebViewActivity(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportWebViewActivity(): void {
  for (const listener of listeners) listener();
}

/**
 * Page-side script that sends an activity envelope through `send` (an expression of the page that
 * takes one object) for a touch or key, at most once a second.
 */
export function activityShim(send: string): string {
  return `(function () {
  var doc = window.document;
  if (!doc || window.${ACTIVITY_CHANNEL}) return;
  window.${ACTIVITY_CHANNEL} = true;
  var last = 0;
  function seen() {
    var now = Date.now();
    if (now - last < 1000) return;
    last = now;
    var envelope = { channel: ${JSON.stringify(ACTIVITY_CHANNEL)}, data: '' };
    envelope[${JSON.stringify(envelopeTag)}] = true;
    (${send})(envelope);
  }
  ${JSON.stringify(ACTIVITY_EVENTS)}.forEach(function (type) {
    doc.addEventListener(type, seen, { capture: true, passive: true });
  });
})();`;
}
