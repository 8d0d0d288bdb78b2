/*
 * Later spreads win: box, shade and text take their browser versions, and the ring stays shared.
 */
import { GradientTextWeb } from './gradient_text_web';
import { gradientRenderer as shared } from './gradient_views';
import { webGradientViews } from './gradient_views_web';
import type { GradientRenderer } from './types';

export const gradientRenderer: GradientRenderer = { ...shared, ...webGradientViews, GradientText: GradientTextWeb };
