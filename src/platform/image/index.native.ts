export { imageRenderer } from './network_image';
