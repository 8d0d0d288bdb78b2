export { domImageRenderer as imageRenderer } from './dom_network_image';
