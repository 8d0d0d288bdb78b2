import { Localisations } from '../../helpers/localisations';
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

export const HumanPartExtension = {
  /** The label in the current language. */
  title(part: HumanPart): string {
    return Localisations.getText(TITLE_KEYS[part]);
  },

  /** The first part whose name contains the text, in any letter case; null for a blank text or no match. */
  fromValue(value: string): HumanPart | null {
    return firstNameContaining(HUMAN_PARTS, value);
  },
};
