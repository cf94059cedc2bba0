export { installChunkLoader, loadsStartedBy } from './web';
export { openModule, type OpenedModule } from './openModule';
