export { imageRenderer } from './network_image';
export { BundledPicture } from './bundled_picture';
