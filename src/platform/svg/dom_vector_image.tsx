import { createElement } from 'react';

import { shapePaint } from './paint';
import type { VectorImageProps, VectorImageRenderer, VectorShape, XmlImageProps } from './types';

function Shape({ shape, color }: { shape: VectorShape; color: string | undefined }) {
  const paint = shapePaint(shape, color);
  if (shape.kind === 'circle') return createElement('circle', { cx: shape.cx, cy: shape.cy, r: shape.r, ...paint });
  return createElement('path', {
    d: shape.d,
    strokeLinecap: shape.strokeLinecap,
    strokeLinejoin: shape.strokeLinejoin,
    fillRule: shape.fillRule,
    ...paint,
  });
}

function VectorImage({ drawing, width, height, color, stretch, testID }: VectorImageProps) {
  return createElement(
    'svg',
    {
      'data-testid': testID,
      width,
      height,
      viewBox: drawing.viewBox,
      preserveAspectRatio: stretch ? 'none' : 'xMidYMid meet',
      style: { display: 'block', flexShrink: 0 },
    },
    drawing.shapes.map((shape, index) => <Shape key={index} shape={shape} color={color} />),
  );
}

// As a picture: the browser draws the document itself, and nothing in it can run.
function XmlImage({ xml, width, height, testID }: XmlImageProps) {
  return createElement('img', {
    'data-testid': testID,
    src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`,
    width,
    height,
    alt: '',
    draggable: false,
    style: { display: 'block', flexShrink: 0 },
  });
}

/**
 * The browser draws SVG itself: the page's own <svg> elements rather than the vector package,
 * which the first screen would otherwise have to fetch before it draws.
 */
export const domSvgRenderer: VectorImageRenderer = { VectorImage, XmlImage };
