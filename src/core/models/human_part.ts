import { Localisations } from '../../helpers/localisations';
import { Gender } from './gender';
import { firstNameContaining } from './name_lookup';

/** A body part the customer wants to train; the backend gets a list of the names. */
export enum HumanPart {
  CHEST = 'CHEST',
  BACK = 'BACK',
  ARM = 'ARM',
  BELLY = 'BELLY',
  HIP = 'HIP',
  LEG = 'LEG',
  THIGH = 'THIGH',
}

/** In declaration order, which decides the lookup below. */
export const HUMAN_PARTS: readonly HumanPart[] = [
  HumanPart.CHEST,
  HumanPart.BACK,
  HumanPart.ARM,
  HumanPart.BELLY,
  HumanPart.HIP,
  HumanPart.LEG,
  HumanPart.THIGH,
];

const TITLE_KEYS: Readonly<Record<HumanPart, string>> = {
  [HumanPart.CHEST]: 'ID_Chest',
  [HumanPart.BACK]: 'ID_Back',
  [HumanPart.ARM]: 'ID_Arm',
  [HumanPart.BELLY]: 'ID_Belly',
  [HumanPart.HIP]: 'ID_Hip',
  [HumanPart.LEG]: 'ID_Leg',
  [HumanPart.THIGH]: 'ID_Thigh',
};

/** One value for the male picture, one for any other; or one for both. */
type ByGender = readonly [male: number, other: number] | number;

interface PartPlace {
  readonly buttonLeft: ByGender;
  readonly buttonTop: ByGender;
  readonly directionLeft: ByGender;
  readonly directionTop: ByGender;
  readonly directionWidth: number;
  readonly directionHeight: number;
}

// Fractions of the body picture: lefts and widths of its width, tops and heights of its height.
// They hold for the pictures drawn by tools/make_body_pictures.ts, which put each part where its
// pointer ends.
const PLACES: Readonly<Record<HumanPart, PartPlace>> = {
  [HumanPart.CHEST]: {
    buttonLeft: [-0.05, -0.04],
    buttonTop: [0.03, 0.02],
    directionLeft: [0.19, 0.21],
    directionTop: [0.11, 0.095],
    directionWidth: 0.23,
    directionHeight: 0.12,
  },
  [HumanPart.BACK]: {
    buttonLeft: 0.95,
    buttonTop: 0.09,
    directionLeft: 0.72,
    directionTop: 0.165,
    directionWidth: 0.314,
    directionHeight: 0.035,
  },
  [HumanPart.ARM]: {
    buttonLeft: [-0.4, -0.35],
    buttonTop: 0.18,
    directionLeft: [-0.15, -0.078],
    directionTop: 0.2,
    directionWidth: 0.2424,
    directionHeight: 0.0257,
  },
  [HumanPart.BELLY]: {
    buttonLeft: [1.2, 1.1],
    buttonTop: [0.3, 0.27],
    directionLeft: [0.699, 0.635],
    directionTop: [0.36, 0.34],
    directionWidth: 0.54,
    directionHeight: 0.018,
  },
  [HumanPart.HIP]: {
    buttonLeft: [-0.2, -0.33],
    buttonTop: [0.457, 0.48],
    directionLeft: [-0.05, -0.13],
    directionTop: [0.435, 0.44],
    directionWidth: 0.31,
    directionHeight: 0.052,
  },
  [HumanPart.LEG]: {
    buttonLeft: [0.9, 0.69],
    buttonTop: [0.715, 0.74],
    directionLeft: [0.835, 0.55],
    directionTop: 0.8,
    directionWidth: 0.191,
    directionHeight: 0.0191,
  },
  [HumanPart.THIGH]: {
    buttonLeft: [-0.25, -0.2],
    buttonTop: [0.63, 0.6],
    directionLeft: [-0.03, 0.02],
    directionTop: [0.6, 0.57],
    directionWidth: 0.2,
    directionHeight: 0.04,
  },
};

function forGender(value: ByGender, gender: Gender): number {
  return typeof value === 'number' ? value : value[gender === Gender.MALE ? 0 : 1];
}

export const HumanPartExtension = {
  /** The label in the current language. */
  title(part: HumanPart): string {
    return Localisations.getText(TITLE_KEYS[part]);
  },

  /** The first part whose name contains the text, in any letter case; null for a blank text or no match. */
  fromValue(value: string): HumanPart | null {
    return firstNameContaining(HUMAN_PARTS, value);
  },

  /** The button's left edge, as a fraction of the picture's width from its left edge. */
  aspectRatioLeft(part: HumanPart, gender: Gender): number {
    return forGender(PLACES[part].buttonLeft, gender);
  },
  /** The button's top edge, as a fraction of the picture's height. */
  aspectRatioTop(part: HumanPart, gender: Gender): number {
    return forGender(PLACES[part].buttonTop, gender);
  },
  aspectRatioDirectionLeft(part: HumanPart, gender: Gender): number {
    return forGender(PLACES[part].directionLeft, gender);
  },
  aspectRatioDirectionTop(part: HumanPart, gender: Gender): number {
    return forGender(PLACES[part].directionTop, gender);
  },
  // The pointer's size is the same on both pictures.
  aspectRatioDirectionWidth(part: HumanPart, _gender?: Gender): number {
    return PLACES[part].directionWidth;
  },
  aspectRatioDirectionHeight(part: HumanPart, _gender?: Gender): number {
    return PLACES[part].directionHeight;
  },
};
