// The web rule: deterministic and free of the platform.
export * from './web';
