export { gradientRenderer } from './gradient_views';
