import { GradientTextWeb } from './gradient_text_web';
import { gradientRenderer as shared } from './gradient_views';
import type { GradientRenderer } from './types';

export const gradientRenderer: GradientRenderer = { ...shared, GradientText: GradientTextWeb };
