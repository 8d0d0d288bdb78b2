import type { ImageSourcePropType } from 'react-native';

/** The picture shown where an article's or a tip's picture is missing or fails. */
export const DEFAULT_IMAGE_ASSET = 'assets/images/img-default.png';

// Raster pictures bundled with the app, by the path the screens name them with. Metro needs a
// literal require per file (it picks the @2x and @3x files beside it by itself); the pictures
// are drawn by tools/make_pictures.ts.
const rasterAssets: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/logo.png': require('../../assets/images/logo.png'),
  'assets/images/img-default.png': require('../../assets/images/img-default.png'),
  'assets/images/drawer/back_drawer.png': require('../../assets/images/drawer/back_drawer.png'),
  'assets/images/back_faq.png': require('../../assets/images/back_faq.png'),
  'assets/images/back_aboutUs.png': require('../../assets/images/back_aboutUs.png'),
  'assets/images/back_privacy.png': require('../../assets/images/back_privacy.png'),
  'assets/images/back_profile.png': require('../../assets/images/back_profile.png'),
  'assets/images/icons/ic_whole_body.png': require('../../assets/images/icons/ic_whole_body.png'),
  'assets/images/icons/ic_upper_body.png': require('../../assets/images/icons/ic_upper_body.png'),
  'assets/images/icons/ic_lower_body.png': require('../../assets/images/icons/ic_lower_body.png'),
  'assets/images/icons/ic_core.png': require('../../assets/images/icons/ic_core.png'),
  'assets/images/icons/ic_dynamic_stretching.png': require('../../assets/images/icons/ic_dynamic_stretching.png'),
  'assets/images/icons/ic_static_stretching.png': require('../../assets/images/icons/ic_static_stretching.png'),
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
