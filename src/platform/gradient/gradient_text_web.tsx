import { createElement } from 'react';

import type { GradientTextProps } from './types';

// The browser paints the gradient through the text itself, so Myanmar letters keep the shaping
// of the browser's own text engine (an SVG text of react-native-svg splits them apart here).
export function GradientTextWeb({ text, colors, fontSize, fontFamily, width, height, testID }: GradientTextProps) {
  return createElement(
    'span',
    {
      'data-testid': testID,
      style: {
        display: 'block',
        width,
        height,
        lineHeight: `${height}px`,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        fontSize,
        fontFamily,
        color: 'transparent',
        backgroundImage: `linear-gradient(to right, ${colors[0]}, ${colors[1]})`,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
      },
    },
    text,
  );
}
