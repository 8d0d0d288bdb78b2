export { reanimatedTween as tween } from './reanimated_tween';
