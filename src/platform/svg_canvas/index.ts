export { canvasRenderer } from './canvas_view';
