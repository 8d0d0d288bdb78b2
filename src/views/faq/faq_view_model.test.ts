import { ELanguage } from '../../helpers/localisations';
import { FaqViewModel } from './faq_view_model';

function questions(html: string): string[] {
  return [...html.matchAll(/<strong>(.*?)<\/strong>/g)].map((match) => match[1] ?? '');
}

describe('FaqViewModel', () => {
  it.each<[language: ELanguage, titles: string[]]>([
    [ELanguage.English, ['Account Information', 'Exercise', 'Nutrition']],
    [ELanguage.Myanmar, ['Account', 'လေ့ကျင့်ခန်း', 'အစားအသောက်']],
  ])('the titles in %s', (language, titles) => {
    const vm = new FaqViewModel(() => language);
    expect([vm.titleAccount, vm.titleExercise, vm.titleNutrition]).toEqual(titles);
  });

  it('follows the language at every read, not at its making', () => {
    let language = ELanguage.English;
    const vm = new FaqViewModel(() => language);
    expect(vm.titleAccount).toBe('Account Information');
    language = ELanguage.Myanmar;
    expect(vm.titleAccount).toBe('Account');
    expect(questions(vm.contentAccount)[0]).toMatch(/^၁\. /);
  });

  it.each<[group: 'contentAccount' | 'contentExercise' | 'contentNutrition', count: number]>([
    ['contentAccount', 7],
    ['contentExercise', 11],
    ['contentNutrition', 10],
  ])('%s holds the same %i numbered questions in both languages', (group, count) => {
    const english = questions(new FaqViewModel(() => ELanguage.English)[group]);
    const myanmar = questions(new FaqViewModel(() => ELanguage.Myanmar)[group]);
    expect(english).toHaveLength(count);
    expect(myanmar).toHaveLength(count);
    english.forEach((question, i) => expect(question.startsWith(`${i + 1}. `)).toBe(true));
    expect(myanmar[9]?.startsWith('၁၀. ') ?? false).toBe(count >= 10);
    expect(myanmar.every((question) => /^[၀-၉]+\. /.test(question))).toBe(true);
  });

  it('the exercise group asks what the customers ask, in that order', () => {
    const english = questions(new FaqViewModel(() => ELanguage.English).contentExercise);
    expect(english[4]).toBe('5. I keep working out, but I don’t seem to see any progress. What should I do?');
    expect(english[10]).toBe('11. What’s the best time of the day to exercise?');
  });
});
