import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

// IndexedDB keeps CryptoKey objects by structured clone. The Jest runtime's structuredClone is a polyfill
// without CryptoKey support; Node's own is not.
function hostStructuredClone<T>(value: T): T {
  const { port1, port2 } = new MessageChannel();
  try {
    port1.postMessage(value);
    return receiveMessageOnPort(port2)?.message as T;
  } finally {
    port1.close();
    port2.close();
  }
}

/** Gives the tests of this file Node's own structuredClone, so IndexedDB can keep a CryptoKey. */
export function withHostStructuredClone(): void {
  const jestStructuredClone = globalThis.structuredClone;
  beforeAll(() => {
    globalThis.structuredClone = hostStructuredClone;
  });
  afterAll(() => {
    globalThis.structuredClone = jestStructuredClone;
  });
}
