import { Localisations } from '../../helpers/localisations';

/** The level the customer expects to start at; only the level rule reads it, the backend never sees it. */
export enum ExpectLevel {
  BEGINNER = 'BEGINNER',
  AMATEUR = 'AMATEUR',
  EXPERIENCES = 'EXPERIENCES',
}

export const EXPECT_LEVELS: readonly ExpectLevel[] = [
  ExpectLevel.BEGINNER,
  ExpectLevel.AMATEUR,
  ExpectLevel.EXPERIENCES,
];

const KEYS: Readonly<Record<ExpectLevel, { title: string; description: string }>> = {
  [ExpectLevel.BEGINNER]: { title: 'ID_Beginner', description: 'ID_BeginnerDescription' },
  [ExpectLevel.AMATEUR]: { title: 'ID_Amateur', description: 'ID_AmateurDescription' },
  [ExpectLevel.EXPERIENCES]: { title: 'ID_Experiences', description: 'ID_ExperiencesDescription' },
};

export const ExpectLevelExtension = {
  title(level: ExpectLevel): string {
    return Localisations.getText(KEYS[level].title);
  },
  description(level: ExpectLevel): string {
    return Localisations.getText(KEYS[level].description);
  },
};
