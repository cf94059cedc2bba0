import { readFileSync } from 'node:fs';
import path from 'node:path';
import { initialSafeAreaMetrics } from './web';

test('the page starts with the window frame and no insets, which holds while index.html keeps the safe area', () => {
  const html = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
  expect(html).not.toMatch(/viewport-fit\s*=\s*cover/);
  expect(initialSafeAreaMetrics()).toEqual({
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  });
});
