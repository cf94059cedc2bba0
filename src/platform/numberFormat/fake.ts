// Formatting has no device state to fake: tests use the same rounding as devices.
export * from './native';
