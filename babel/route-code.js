// Routes loaded on demand are written `lazyScreen(() => import('x'), 'Name')` (likewise lazyDialog and
// lazySheet). In the build the import becomes two ways in to the same code:
//   fetch: brings the chunk without running its modules (Metro's __prefetchImport), for the idle prefetch;
//   open:  the module at once when its chunk has arrived, else a promise (require.unstable_importMaybeSync).
// Jest has no chunks: there both calls, these and any written by hand, go to the stand-in of test/chunks.ts.
const routeHelpers = new Set(['lazyScreen', 'lazyDialog', 'lazySheet']);

/** The string of `() => import('x')`, else undefined. */
function importedPath(t, node) {
  if (!t.isArrowFunctionExpression(node) || node.params.length > 0) return undefined;
  const body = node.body;
  if (!t.isCallExpression(body) || !t.isImport(body.callee) || body.arguments.length !== 1) return undefined;
  const [source] = body.arguments;
  return t.isStringLiteral(source) ? source.value : undefined;
}

const isRequireMember = (t, callee, name) =>
  t.isMemberExpression(callee) &&
  !callee.computed &&
  t.isIdentifier(callee.object, { name: 'require' }) &&
  t.isIdentifier(callee.property, { name });

module.exports = function routeCode({ types: t }, { jest = false } = {}) {
  const arrow = (body) => t.arrowFunctionExpression([], body);
  const member = (object, name) => t.memberExpression(t.identifier(object), t.identifier(name));
  const stringCall = (callee, source) => t.callExpression(callee, [t.stringLiteral(source)]);
  const resolved = (source) => stringCall(member('require', 'resolve'), source);
  const free = (path, name) => !path.scope.getBinding(name);

  /** The Jest form of a Metro call, or undefined for any other call. */
  function inJest(path) {
    const { callee, arguments: args } = path.node;
    const [source] = args;
    if (args.length !== 1 || !t.isStringLiteral(source)) return undefined;
    if (t.isIdentifier(callee, { name: '__prefetchImport' }) && free(path, '__prefetchImport')) {
      return t.callExpression(member('__testChunks', 'fetch'), [resolved(source.value)]);
    }
    if (isRequireMember(t, callee, 'unstable_importMaybeSync') && free(path, 'require')) {
      return t.callExpression(member('__testChunks', 'open'), [
        resolved(source.value),
        arrow(stringCall(t.identifier('require'), source.value)),
      ]);
    }
    return undefined;
  }

  return {
    name: 'route-code',
    visitor: {
      CallExpression(path) {
        if (jest) {
          const replacement = inJest(path);
          if (replacement) {
            path.replaceWith(replacement);
            path.skip();
            return;
          }
        }
        const { callee } = path.node;
        if (!t.isIdentifier(callee) || !routeHelpers.has(callee.name)) return;
        const load = path.node.arguments[0];
        const source = importedPath(t, load);
        if (source === undefined) return;
        // The import itself is left out: `open` reaches the same code, and the first download stays smaller.
        path.node.arguments[0] = t.objectExpression([
          t.objectProperty(
            t.identifier('fetch'),
            arrow(stringCall(t.identifier('__prefetchImport'), source)),
          ),
          t.objectProperty(
            t.identifier('open'),
            arrow(stringCall(member('require', 'unstable_importMaybeSync'), source)),
          ),
        ]);
      },
    },
  };
};
