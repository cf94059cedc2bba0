// The React Native test environment, made so that a test or hook that timed out cannot act on the next
// one. Jest moves on after a timeout while the late function keeps running; here the run waits for it
// to end first, with its pending fake timers dropped and the fake clock refusing to move for it.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const CLOCK_METHODS = [
  'advanceTimersByTime',
  'advanceTimersByTimeAsync',
  'advanceTimersToNextTimer',
  'advanceTimersToNextTimerAsync',
  'runAllTimers',
  'runAllTimersAsync',
  'runOnlyPendingTimers',
  'runOnlyPendingTimersAsync',
  'runAllTicks',
];

class IsolatingEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.lateTimeout = config.projectConfig.testTimeout || 5000;
    this.running = new Map();
    this.retiring = false;
    const timers = this.fakeTimersModern;
    for (const name of CLOCK_METHODS) {
      const method = timers[name].bind(timers);
      timers[name] = (...args) => {
        if (this.retiring) throw new Error('The fake clock does not move for a test that has already ended.');
        return method(...args);
      };
    }
  }

  async handleTestEvent(event) {
    if (event.name === 'test_fn_start') this.track(event.test);
    else if (event.name === 'hook_start') this.track(event.hook);
    else if (event.name === 'test_fn_failure') await this.retire(event.test);
    else if (event.name === 'hook_failure') await this.retire(event.hook);
  }

  /** Keeps the promise of each test or hook function so a late one can be waited for. */
  track(unit) {
    const fn = unit.fn;
    if (typeof fn !== 'function' || fn.length > 0 || fn.tracked) return;
    const running = this.running;
    const tracked = function (...args) {
      const result = fn.apply(this, args);
      if (result && typeof result.then === 'function') {
        // Registered before Jest's own reaction, so a function that has ended is gone by the time Jest reports.
        const ended = () => running.delete(unit);
        running.set(unit, result.then(ended, ended));
      }
      return result;
    };
    tracked.tracked = true;
    unit.fn = tracked;
  }

  async retire(unit) {
    const late = this.running.get(unit);
    if (!late) return;
    this.retiring = true;
    if (this.fakeTimersModern._fakingTime) this.fakeTimersModern.clearAllTimers();
    let giveUp;
    const cap = new Promise((resolve) => {
      giveUp = setTimeout(resolve, this.lateTimeout);
    });
    await Promise.race([late, cap]);
    clearTimeout(giveUp);
    this.running.delete(unit);
    this.retiring = false;
  }
}

module.exports = IsolatingEnv;
