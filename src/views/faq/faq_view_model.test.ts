/*
 * Checks the FAQ model and its document parser. Most model tests use the shipped documents, read
 * from disk under the same relative paths that the model hands to loadText; the failure cases feed
 * in broken text instead. Rendered HTML is judged by its strong elements, which hold the numbered
 * questions. The language goes in as a function, so a test can switch it after the model has
 * loaded.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { ELanguage } from '../../helpers/localisations';
import { parseFaqDocument } from './faq_content';
import { FAQ_DOCUMENTS, FaqViewModel } from './faq_view_model';

/**
 * Three levels up from src/views/faq lies the project root, which the asset paths start from.
 */
const root = join(__dirname, '..', '..', '..');
// The shipped documents themselves, read as the app reads them: by their asset path.
const shipped = (path: string) => readFile(join(root, path), 'utf8');

/**
 * Returns the text of the strong elements in document order. The lazy group stops at the nearest
 * closing tag, so two questions on one line stay two matches.
 */
function questions(html: string): string[] {
  return [...html.matchAll(/<strong>(.*?)<\/strong>/g)].map((match) => match[1] ?? '');
}

async function loaded(language: () => ELanguage): Promise<FaqViewModel> {
  const vm = new FaqViewModel({ language, loadText: shipped });
  await vm.initialize();
  return vm;
}

// The model logs a document it cannot load. The mock keeps that out of the test output and lets
// the failure case check the message.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('FaqViewModel', () => {
  it.each<[language: ELanguage, titles: string[]]>([
    [ELanguage.English, ['Account Information', 'Exercise', 'Nutrition']],
    [ELanguage.Myanmar, ['Account', 'လေ့ကျင့်ခန်း', 'အစားအသောက်']],
  ])('the titles in %s', (language, titles) => {
    const vm = new FaqViewModel({ language: () => language, loadText: shipped });
    expect([vm.titleAccount, vm.titleExercise, vm.titleNutrition]).toEqual(titles);
  });

  it('follows the language at every read, not at its making', async () => {
    // The function given to the model closes over this variable, so assigning it later switches
    // the language of a model that is already loaded.
    let language = ELanguage.English;
    const vm = await loaded(() => language);
    expect(vm.titleAccount).toBe('Account Information');
    expect(questions(vm.contentAccount)[0]).toMatch(/^1\. /);
    language = ELanguage.Myanmar;
    expect(vm.titleAccount).toBe('Account');
    expect(questions(vm.contentAccount)[0]).toMatch(/^၁\. /);
  });

  it.each<[group: 'contentAccount' | 'contentExercise' | 'contentNutrition', count: number]>([
    ['contentAccount', 7],
    ['contentExercise', 11],
    ['contentNutrition', 10],
  ])('%s holds the same %i numbered questions in both languages', async (group, count) => {
    const english = questions((await loaded(() => ELanguage.English))[group]);
    const myanmar = questions((await loaded(() => ELanguage.Myanmar))[group]);
    expect(english).toHaveLength(count);
    expect(myanmar).toHaveLength(count);
    english.forEach((question, i) => expect(question.startsWith(`${i + 1}. `)).toBe(true));
    // Index 9 is the tenth question. With 10 or 11 questions it must begin with the Myanmar ten;
    // with 7 it is undefined, the fallback gives false, and count >= 10 is false too.
    expect(myanmar[9]?.startsWith('၁၀. ') ?? false).toBe(count >= 10);
    expect(myanmar.every((question) => /^[၀-၉]+\. /.test(question))).toBe(true);
  });

  it('the exercise group asks what the customers ask, in that order', async () => {
    const english = questions((await loaded(() => ELanguage.English)).contentExercise);
    expect(english[4]).toBe('5. I keep working out, but I don’t seem to see any progress. What should I do?');
    expect(english[10]).toBe('11. What’s the best time of the day to exercise?');
  });

  it('reads the documents once, and only when the page asks for them', async () => {
    const paths: string[] = [];
    const vm = new FaqViewModel({
      language: () => ELanguage.English,
      loadText: (path) => {
        paths.push(path);
        return shipped(path);
      },
    });
    // Making the model starts no read: the content is an empty string and no path has been asked
    // for.
    expect(vm.contentAccount).toBe('');
    expect(paths).toEqual([]);
    // The second call comes while the first is still loading and must share it: two paths are
    // expected below, not four.
    await Promise.all([vm.initialize(), vm.initialize()]);
    expect(paths.sort()).toEqual([FAQ_DOCUMENTS.english, FAQ_DOCUMENTS.myanmar]);
    expect(vm.isBusy).toBe(false);
  });

  it('a document that cannot be read leaves its language empty, says so and spares the other', async () => {
    let language = ELanguage.Myanmar;
    const vm = new FaqViewModel({
      language: () => language,
      // The Myanmar text is JSON cut short, so the read succeeds and the parsing fails. Both kinds
      // of failure end in the same catch of the model.
      loadText: async (path) => (path === FAQ_DOCUMENTS.myanmar ? '{"account": []' : shipped(path)),
    });
    await vm.initialize();
    expect(vm.contentNutrition).toBe('');
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(`Could not load ${FAQ_DOCUMENTS.myanmar}`));
    language = ELanguage.English;
    expect(questions(vm.contentNutrition)).toHaveLength(10);
  });
});

describe('parseFaqDocument', () => {
  it.each<[what: string, text: string, message: RegExp]>([
    ['no object', '[]', /no list "account"/],
    ['a group missing', '{"account": [], "exercise": []}', /no list "nutrition"/],
    [
      'an entry without a question',
      '{"account": [{"answer": []}], "exercise": [], "nutrition": []}',
      /account\[0\] has no question/,
    ],
    [
      'bullets that are no texts',
      '{"account": [], "exercise": [], "nutrition": [{"question": "q", "answer": ["a"], "bullets": [1]}]}',
      /nutrition\[0\]\.bullets is no list of texts/,
    ],
  ])('refuses %s', (_what, text, message) => {
    // The patterns check that the message names the group and, for a bad entry, its index, so a
    // broken document can be mended from the log line alone.
    expect(() => parseFaqDocument(text)).toThrow(message);
  });
});
