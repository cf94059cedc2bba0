import { transformSync } from '@babel/core';
import path from 'node:path';

const plugin = path.join(__dirname, '..', 'babel', 'route-code.js');
const transform = (code: string, jest = false) =>
  transformSync(code, {
    filename: path.join(__dirname, 'routes.ts'),
    babelrc: false,
    configFile: false,
    plugins: [[plugin, { jest }]],
  })?.code ?? '';

const route = "export const r = lazyScreen(() => import('@/ui/home_page'), 'HomePage');";

describe('the on-demand route rewrite', () => {
  test('turns the import into a fetch and an open of the same module', () => {
    const out = transform(route);
    expect(out).not.toContain('import(');
    expect(out).toContain('fetch: () => __prefetchImport("@/ui/home_page")');
    expect(out).toContain('open: () => require.unstable_importMaybeSync("@/ui/home_page")');
  });

  test.each([
    ['another function', "f(() => import('./a'));"],
    ['a load that is not a single import', "lazyScreen(() => Promise.all([import('./a')]), 'A');"],
    ['an import of a computed path', "lazyScreen(() => import(name), 'A');"],
  ])('leaves %s alone', (_name, code) => {
    expect(transform(code)).not.toMatch(/__prefetchImport|unstable_importMaybeSync/);
  });

  test('in Jest both calls, written by hand or added, go to the stand-in chunks', () => {
    const out = transform(
      `${route}\n__prefetchImport('focus-trap');\nrequire.unstable_importMaybeSync('focus-trap');`,
      true,
    );
    expect(out).not.toMatch(/__prefetchImport\(|unstable_importMaybeSync/);
    expect(out).toContain('fetch: () => __testChunks.fetch(require.resolve("@/ui/home_page"))');
    expect(out).toContain(
      'open: () => __testChunks.open(require.resolve("@/ui/home_page"), () => require("@/ui/home_page"))',
    );
    expect(out).toContain('__testChunks.fetch(require.resolve("focus-trap"));');
    expect(out).toContain('__testChunks.open(require.resolve("focus-trap"), () => require("focus-trap"));');
  });

  test('a local binding of the same name is left alone', () => {
    const out = transform("const __prefetchImport = (p) => p; __prefetchImport('x');", true);
    expect(out).toContain("__prefetchImport('x')");
  });
});
