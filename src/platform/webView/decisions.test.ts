import { originOf, readEnvelope } from './decisions';

test.each([
  ['https://login.example/a?b=c', 'https://login.example'],
  ['http://127.0.0.1:8787/hosted/login', 'http://127.0.0.1:8787'],
  ['about:blank', ''],
  ['data:text/html,hi', ''],
  ['not a url', ''],
])('the origin of %s is "%s"', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

test.each([
  [
    { __appChannel: true, channel: 'ContentHeight', data: '640' },
    { channel: 'ContentHeight', data: '640' },
  ],
  [
    JSON.stringify({ __appChannel: true, channel: 'ContentHeight', data: '640' }),
    { channel: 'ContentHeight', data: '640' },
  ],
  [{ channel: 'ContentHeight', data: '640' }, undefined],
  [{ __appChannel: true, channel: 'ContentHeight', data: 640 }, undefined],
  ['640', undefined],
  [null, undefined],
])('envelope %p reads as %p', (raw, envelope) => {
  expect(readEnvelope(raw)).toEqual(envelope);
});
