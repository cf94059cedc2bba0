import { envelopeTag } from './decisions';

/**
 * Page-side script that defines `window.<name>.postMessage(text)` and hands each text, wrapped in the
 * channel envelope, to `send`, an expression of the page that takes one string or object.
 */
export function channelShim(name: string, send: string): string {
  const quoted = JSON.stringify(name);
  return `(function () {
  var name = ${quoted};
  if (window[name] && window[name].__appChannel) return;
  var channel = {
    postMessage: function (text) {
      var envelope = { channel: name, data: String(text) };
      envelope[${JSON.stringify(envelopeTag)}] = true;
      (${send})(envelope);
    }
  };
  Object.defineProperty(channel, '__appChannel', { value: true });
  window[name] = channel;
})();`;
}
