export { domSvgRenderer as svgRenderer } from './dom_vector_image';
