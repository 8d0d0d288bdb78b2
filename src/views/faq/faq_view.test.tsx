/*
 * Renders the FAQ page with the real documents from disk and checks that its panels open
 * independently and show their questions. Each test first installs file helpers that read assets
 * from the project root, then renders, lets the loading settle and presses headers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FileUtils } from '../../helpers/file_utils';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { FakeFileSystem } from '../../platform/file_system/fake';
import { FakeVideoThumbnailMaker } from '../../platform/video_thumbnails/fake';
import { FaqView } from './faq_view';

/**
 * Three levels up from this folder, the directory that asset paths are joined to.
 */
const root = join(__dirname, '..', '..', '..');

describe('FaqView', () => {
  let restore: () => void;

  beforeEach(() => {
    // The shipped documents, read by their asset paths as the app's asset loader reads them.
    restore = FileUtils.install({
      assets: { loadText: async (path) => readFileSync(join(root, path), 'utf8'), loadBytes: async () => null },
      files: new FakeFileSystem(),
      thumbnails: new FakeVideoThumbnailMaker(),
    });
    // Set before rendering, because the question expected below is in English.
    Localisations.curLanguage = ELanguage.English;
  });

  // Undoes the installed helpers so they do not leak into other tests.
  afterEach(() => restore());

  it('each panel opens and closes on its own, the icon turning between the green arrow and the grey chevron', async () => {
    render(<FaqView />);
    // An empty async `act` lets promise work started by the mount run, with its state updates
    // applied, before the first checks.
    await act(async () => undefined);
    for (const group of ['account', 'exercise', 'nutrition']) {
      expect(screen.queryByTestId(`faq.${group}.content`)).toBeNull();
      expect(screen.getByTestId(`faq.${group}.closed_icon`)).toBeTruthy();
    }

    fireEvent.press(screen.getByTestId('faq.exercise.header'));
    fireEvent.press(screen.getByTestId('faq.nutrition.header'));
    expect(screen.getByTestId('faq.exercise.open_icon')).toBeTruthy();
    expect(screen.getByTestId('faq.nutrition.content')).toBeTruthy();
    expect(screen.queryByTestId('faq.account.content')).toBeNull();

    // Closing one panel must leave the other open, which one shared "open panel" state would not
    // do.
    fireEvent.press(screen.getByTestId('faq.exercise.header'));
    expect(screen.queryByTestId('faq.exercise.content')).toBeNull();
    expect(screen.getByTestId('faq.exercise.closed_icon')).toBeTruthy();
    expect(screen.getByTestId('faq.nutrition.content')).toBeTruthy();
  });

  it('an opened panel shows the questions of the shipped document', async () => {
    render(<FaqView />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('faq.account.header'));
    // `findByText` retries until the text appears, so it tolerates content that arrives late.
    expect(await screen.findByText(/1\. Can I make changes to my personal information\?/)).toBeTruthy();
  });
});
