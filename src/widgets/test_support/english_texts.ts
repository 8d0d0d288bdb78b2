import { ELanguage, Localisations } from '../../helpers/localisations';

/**
 * For the tests of the enclosing block: English texts and a silent console.log, both put back
 * (with every other spy of the test) after each test.
 */
export function inEnglishWithQuietLog(): void {
  const languageBefore = Localisations.curLanguage;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Localisations.curLanguage = ELanguage.English;
  });
  afterEach(() => {
    Localisations.curLanguage = languageBefore;
    jest.restoreAllMocks();
  });
}
