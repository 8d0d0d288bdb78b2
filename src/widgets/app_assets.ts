import type { ImageSourcePropType } from 'react-native';

/** The picture shown where an article's or a tip's picture is missing or fails. */
export const DEFAULT_IMAGE_ASSET = 'assets/images/img-default.png';

// Raster pictures bundled with the app, by the path the screens name them with. Metro needs a
// literal import per file, so each picture is listed here once its file is in assets/; until
// then the screens get a drawn stand-in.
const rasterAssets: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/male_body_new.png': require('../../assets/images/male_body_new.png'),
  'assets/images/female_body_new.png': require('../../assets/images/female_body_new.png'),
  'assets/images/chest_direction.png': require('../../assets/images/chest_direction.png'),
  'assets/images/back_direction.png': require('../../assets/images/back_direction.png'),
  'assets/images/arm_direction.png': require('../../assets/images/arm_direction.png'),
  'assets/images/belly_direction.png': require('../../assets/images/belly_direction.png'),
  'assets/images/hip_direction.png': require('../../assets/images/hip_direction.png'),
  'assets/images/leg_direction.png': require('../../assets/images/leg_direction.png'),
};

/** The bundled picture at `path`, or null when the app ships none there. */
export function rasterAsset(path: string): ImageSourcePropType | null {
  return rasterAssets[path] ?? null;
}
