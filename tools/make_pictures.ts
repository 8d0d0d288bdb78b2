// Draws the app's raster pictures as SVG and renders each at 1x, 2x and 3x under assets/images/,
// named the way Metro picks a density: name.png, name@2x.png, name@3x.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { BACKGROUND_PICTURES, BACKGROUND_WIDTH } from './pictures/backgrounds';
import { BODY_TARGET_PICTURES, BODY_TARGET_SIDE } from './pictures/body_targets';
import { defaultImage, logo } from './pictures/brand';

const FONTS = join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'oswald');

export interface Picture {
  /** Under assets/images/. */
  readonly path: string;
  /**
   * Only a width goes to the renderer, so the drawing's own proportions decide the height.
   */
  readonly svg: string;
  /** Width in points, the 1x width. */
  readonly width: number;
}

/**
 * Background keys already hold any subfolder, as in drawer/back_drawer.png, while body targets are
 * put under icons/ here.
 */
export function pictures(): Picture[] {
  return [
    { path: 'logo.png', svg: logo(), width: 204 },
    { path: 'img-default.png', svg: defaultImage(), width: 160 },
    ...Object.entries(BACKGROUND_PICTURES).map(([path, picture]) => ({
      path,
      svg: picture.svg,
      width: BACKGROUND_WIDTH,
    })),
    ...Object.entries(BODY_TARGET_PICTURES).map(([name, svg]) => ({
      path: `icons/${name}`,
      svg,
      width: BODY_TARGET_SIDE,
    })),
  ];
}

export const SCALES = [1, 2, 3] as const;

export function densityPath(path: string, scale: number): string {
  return scale === 1 ? path : path.replace(/\.png$/, `@${scale}x.png`);
}

export function render(picture: Picture, scale: number): Buffer {
  // System fonts stay off so that lettering does not depend on the machine that runs this. A width
  // of 204 gives 204, 408 and 612 pixels.
  const resvg = new Resvg(picture.svg, {
    fitTo: { mode: 'width', value: Math.round(picture.width * scale) },
    font: {
      loadSystemFonts: false,
      fontFiles: [join(FONTS, '700Bold', 'Oswald_700Bold.ttf'), join(FONTS, '400Regular', 'Oswald_400Regular.ttf')],
      defaultFontFamily: 'Oswald',
    },
  });
  return resvg.render().asPng();
}

// Importing this module for its exports draws nothing; files are written only when it is run
// directly.
if (require.main === module) {
  const root = join(__dirname, '..', 'assets', 'images');
  for (const picture of pictures()) {
    for (const scale of SCALES) {
      const out = join(root, densityPath(picture.path, scale));
      // Made per picture, since some paths lie in subfolders; an existing folder is no error.
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, render(picture, scale));
    }
    console.log(`drew ${picture.path}`);
  }
}
