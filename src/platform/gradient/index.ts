export { gradientRenderer } from './expo_gradient';
