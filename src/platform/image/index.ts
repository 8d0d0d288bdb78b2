export { domImageRenderer as imageRenderer } from './dom_network_image';
export { BundledPicture } from './dom_bundled_picture';
