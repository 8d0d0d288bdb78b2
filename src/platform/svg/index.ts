export { svgRenderer } from './vector_image';
