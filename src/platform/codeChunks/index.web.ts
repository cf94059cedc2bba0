export { installChunkLoader } from './web';
