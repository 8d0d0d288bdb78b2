import { Localisations } from '../../helpers/localisations';

/** The customer's sex. */
export enum Gender {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
}

/** In declaration order: the gender sheet lists its rows in this order. */
export const GENDERS: readonly Gender[] = [Gender.MALE, Gender.FEMALE];

const TITLE_KEYS: Readonly<Record<Gender, string>> = {
  [Gender.MALE]: 'ID_Male',
  [Gender.FEMALE]: 'ID_Female',
};

const ICONS = {
  [Gender.MALE]: 'assets/images/icons/ic_male.svg',
  [Gender.FEMALE]: 'assets/images/icons/ic_female.svg',
} as const satisfies Record<Gender, string>;

export const GenderExtension = {
  /** The label in the current language. */
  title(gender: Gender): string {
    return Localisations.getText(TITLE_KEYS[gender]);
  },

  /** The icon of the survey's gender card. */
  icon<G extends Gender>(gender: G): (typeof ICONS)[G] {
    return ICONS[gender];
  },
};
