export { installChunkLoader, loadsStartedBy } from './web';
