export { assetLoader } from './bundled';
