// Under jsdom there is no setImmediate, and the testing library then flushes after each test with
// setTimeout, which a test's fake clock still in place holds back for good. It takes Node's own when it
// loads; the test's global stays as jsdom made it.
const scope = globalThis as { setImmediate?: unknown };
const missing = scope.setImmediate === undefined;
if (missing) scope.setImmediate = require('node:timers').setImmediate;
require('@testing-library/react-native');
if (missing) delete scope.setImmediate;
