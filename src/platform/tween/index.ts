/*
 * Gives the browser build its tween, run on the page's animation frames.
 */
import { frameTween, pageFrames } from './frame_tween';

export const tween = frameTween(pageFrames);
