export * from './native';
export { openModule, type OpenedModule } from './openModule';
