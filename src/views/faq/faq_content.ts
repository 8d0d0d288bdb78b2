/** One question and its answer: paragraphs, optionally followed by a bulleted list. */
export interface FaqEntry {
  readonly question: string;
  readonly answer: readonly string[];
  readonly bullets?: readonly string[];
}

const MYANMAR_DIGITS = ['၀', '၁', '၂', '၃', '၄', '၅', '၆', '၇', '၈', '၉'];

/** "12" in Myanmar digits: "၁၂". */
export function myanmarNumber(n: number): string {
  return String(n)
    .split('')
    .map((digit) => MYANMAR_DIGITS[Number(digit)] ?? digit)
    .join('');
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The numbered questions in bold, each followed by its answer paragraphs ending in a line break. */
export function faqHtml(entries: readonly FaqEntry[], numberOf: (n: number) => string): string {
  return entries
    .map((entry, index) => {
      const question = `<p><strong>${numberOf(index + 1)}. ${escapeHtml(entry.question)}</strong></p>`;
      const paragraphs = entry.answer.map((text) => `<p>${escapeHtml(text)}<br></p>`).join('');
      const bullets = entry.bullets
        ? `<ul>${entry.bullets.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul><br>`
        : '';
      return question + paragraphs + bullets;
    })
    .join('');
}

/** The three groups of one language, as the FAQ document file holds them. */
export interface FaqDocument {
  readonly account: readonly FaqEntry[];
  readonly exercise: readonly FaqEntry[];
  readonly nutrition: readonly FaqEntry[];
}

export const FAQ_GROUPS = ['account', 'exercise', 'nutrition'] as const;

function texts(value: unknown, where: string): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`${where} is no list of texts`);
  }
  return value;
}

function entry(value: unknown, where: string): FaqEntry {
  if (typeof value !== 'object' || value === null) throw new TypeError(`${where} is no object`);
  const record = value as Record<string, unknown>;
  if (typeof record['question'] !== 'string') throw new TypeError(`${where} has no question`);
  const answer = texts(record['answer'], `${where}.answer`);
  const bullets = record['bullets'] === undefined ? undefined : texts(record['bullets'], `${where}.bullets`);
  return bullets ? { question: record['question'], answer, bullets } : { question: record['question'], answer };
}

/** Reads the JSON text of an FAQ document; throws a TypeError naming what is wrong. */
export function parseFaqDocument(text: string): FaqDocument {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new TypeError('The FAQ document is no JSON object');
  const record = value as Record<string, unknown>;
  const group = (name: (typeof FAQ_GROUPS)[number]) => {
    const list = record[name];
    if (!Array.isArray(list)) throw new TypeError(`The FAQ document has no list "${name}"`);
    return list.map((item, i) => entry(item, `${name}[${i}]`));
  };
  return { account: group('account'), exercise: group('exercise'), nutrition: group('nutrition') };
}
