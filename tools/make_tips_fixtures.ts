// Writes the stand-in backend's tips: dev-backend/fixtures/tips.json (bilingual tips in the tip
// categories), the tips' and the categories' pictures (drawn as SVG, rendered to PNG) and the
// categories' media in dev-backend/fixtures/tip_categories.json.
// Run with `npx tsx tools/make_tips_fixtures.ts`; the output is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { format } from 'prettier';

const root = join(__dirname, '..', 'dev-backend');
const pictureDir = join(root, 'media', 'tips');
// 26 Dec 2026 09:00 in Yangon; each tip is a day older than the one before.
const NEWEST_MS = Date.UTC(2026, 11, 26, 2, 30);
const STEP_MS = 24 * 60 * 60 * 1000;
const TIP_PICTURES = 5;

interface Category {
  id: number;
  name: string;
  name_mm: string;
  code: string;
  media: unknown[];
  [key: string]: unknown;
}

const categoriesFile = join(root, 'fixtures', 'tip_categories.json');
const categories = JSON.parse(readFileSync(categoriesFile, 'utf8')) as Category[];

// How many tips each category holds: the first fills three pages of five, the last holds none.
const TIP_COUNTS: Readonly<Record<number, number>> = { 11: 12, 12: 4, 13: 3, 14: 2, 15: 2, 16: 0 };

// The clips of the backend's media that fit a category: a workout for the training tips.
const CATEGORY_CLIPS: Readonly<Record<string, string>> = { TRAINING: 'exercises/whole_body.mp4' };

const PALETTE: readonly [string, string][] = [
  ['#2CD020', '#0B3D07'],
  ['#20A4D0', '#072F3D'],
  ['#FFF000', '#4D4700'],
  ['#D0202C', '#3D070B'],
  ['#A020D0', '#2E073D'],
  ['#D07A20', '#3D2307'],
];

function colours(index: number): [string, string] {
  return PALETTE[index % PALETTE.length] ?? ['#2CD020', '#0B3D07'];
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A category's banner: wide, with waves, and the category's name in both languages drawn in the
 * middle (the cards carry no text of their own, so the picture tells the categories apart). The
 * names keep to the middle 280 of the 480 across, which the tall header's crop still shows.
 */
function categorySvg(index: number, category: Category): string {
  const [light, dark] = colours(index);
  const waves = Array.from({ length: 4 }, (_, i) => {
    const y = 60 + i * 28;
    return `<path d="M0 ${y} Q 80 ${y - 30 + index * 4} 160 ${y} T 320 ${y} T 480 ${y}" fill="none" stroke="${light}" stroke-width="6" opacity="${0.9 - i * 0.2}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="200" viewBox="0 0 480 200">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="#1C1C1E"/></linearGradient></defs>
  <rect width="480" height="200" fill="url(#g)"/>
  ${waves}
  <circle cx="${400 - index * 20}" cy="48" r="26" fill="${light}" opacity="0.8"/>
  <rect x="100" y="62" width="280" height="96" rx="14" fill="#000000" opacity="0.45"/>
  <text x="240" y="108" text-anchor="middle" font-family="Oswald" font-weight="700" font-size="40" letter-spacing="2" fill="#FFFFFF">${escapeXml(category.name.toUpperCase())}</text>
  <text x="240" y="142" text-anchor="middle" font-family="Noto Sans Myanmar" font-weight="700" font-size="20" fill="${light}">${escapeXml(category.name_mm)}</text>
</svg>`;
}

/** A tip's picture: upright, with rings and a leaf. */
function tipSvg(index: number): string {
  const [light, dark] = colours(index + 2);
  const rings = Array.from(
    { length: 3 },
    (_, i) =>
      `<circle cx="${110 + index * 8}" cy="${120 - index * 6}" r="${30 + i * 26}" fill="none" stroke="${light}" stroke-width="5" opacity="${0.9 - i * 0.25}"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="218" height="260" viewBox="0 0 218 260">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="#121212"/></linearGradient></defs>
  <rect width="218" height="260" fill="url(#g)"/>
  ${rings}
  <path d="M60 230 C 60 180 120 170 160 190 C 140 220 100 240 60 230 Z" fill="${light}" opacity="0.85"/>
</svg>`;
}

const FONTS = join(__dirname, '..', 'node_modules', '@expo-google-fonts');

function render(svg: string, file: string): void {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: {
      loadSystemFonts: false,
      fontFiles: [
        join(FONTS, 'oswald', '700Bold', 'Oswald_700Bold.ttf'),
        join(FONTS, 'noto-sans-myanmar', '700Bold', 'NotoSansMyanmar_700Bold.ttf'),
      ],
      defaultFontFamily: 'Oswald',
    },
  });
  writeFileSync(join(pictureDir, file), resvg.render().asPng());
}

const ADVICE_EN = [
  'Eat a handful of vegetables with every meal',
  'Keep your back straight on every lift',
  'Take one full rest day each week',
  'Go to bed at the same time every night',
  'Set one small goal for today',
  'Drink a glass of water when you wake up',
];
const ADVICE_MM = [
  'အစာတိုင်းတွင် ဟင်းသီးဟင်းရွက် တစ်ဆုပ် စားပါ',
  'အလေးမတိုင်း ကျောကို ဖြောင့်ထားပါ',
  'တစ်ပတ်လျှင် တစ်ရက် အပြည့်အဝ အနားယူပါ',
  'ညတိုင်း အချိန်တစ်ခုတည်းတွင် အိပ်ပါ',
  'ယနေ့အတွက် ပန်းတိုင်ငယ်တစ်ခု ချမှတ်ပါ',
  'နိုးလာသည်နှင့် ရေတစ်ခွက် သောက်ပါ',
];

function descriptions(id: number, slot: number, number: number): { en: string; mm: string } {
  const en = ADVICE_EN[slot] ?? '';
  const mm = ADVICE_MM[slot] ?? '';
  // Every fifth tip is plain text, so the renderer's plain path shows too.
  if (id % 5 === 0)
    return { en: `${en}. Tip ${number}: small steps add up.`, mm: `${mm}။ အကြံ ${number} - အဆင့်ငယ်များ ပေါင်းစုပါသည်။` };
  const short = id % 3 === 0;
  const enBody = short
    ? `<p>${en}.</p>`
    : `<p>${en}. Tip <strong>${number}</strong> of this category.</p>` +
      `<ul><li>Start today</li><li>Keep it up for a week</li><li>Notice how you feel</li></ul>` +
      `<p>More in <a href="https://velomira.com/guide/tips/${id}">our guide</a>.</p>`;
  const mmBody = short
    ? `<p>${mm}။</p>`
    : `<p>${mm}။ ဤကဏ္ဍ၏ အကြံ <strong>${number}</strong>။</p>` +
      `<ul><li>ယနေ့ စတင်ပါ</li><li>တစ်ပတ် ဆက်လုပ်ပါ</li><li>ခံစားချက်ကို သတိပြုပါ</li></ul>` +
      `<p><a href="https://velomira.com/guide/tips/${id}">လမ်းညွှန်</a> တွင် ဆက်ဖတ်ပါ။</p>`;
  return { en: enBody, mm: mmBody };
}

function tips(): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  let id = 1000;
  let age = 0;
  categories.forEach((category, slot) => {
    const count = TIP_COUNTS[category.id] ?? 0;
    for (let n = 1; n <= count; n++) {
      id += 1;
      age += 1;
      const text = descriptions(id, slot, n);
      // Two tips in three have a picture; the others show the default one.
      const picture = id % 3 === 2 ? undefined : `tips/tip_${(id % TIP_PICTURES) + 1}.png`;
      rows.push({
        id,
        type: 'TIPS',
        status: 'PUBLISH',
        state: 'ACTIVE',
        index: 0,
        is_popular: id % 4 === 1 ? 1 : 0,
        created_date_ts: NEWEST_MS - (age - 1) * STEP_MS,
        title_en: `${category.name} tip ${n}: ${ADVICE_EN[slot] ?? ''}`,
        title_mm: `${category.name_mm} အကြံ ${n} - ${ADVICE_MM[slot] ?? ''}`,
        description_en: text.en,
        description_mm: text.mm,
        category: [{ id: category.id, name: category.name, code: category.code }],
        media:
          picture === undefined
            ? []
            : [{ id: id * 10, mime: 'image/png', name: picture, media_type: 'IMAGE', file: picture }],
        // The first tip of a category with a clip of its own carries it, served by the backend itself.
        ...(n === 1 && CATEGORY_CLIPS[category.code] ? { video_file: CATEGORY_CLIPS[category.code] } : {}),
        author_article: id % 4 === 3 ? '' : 'Velomira coaches',
        share: 0,
        views: id - 1000,
      });
    }
  });
  return rows;
}

async function writeJson(file: string, value: unknown): Promise<void> {
  // In the repository's own format, so a fresh run changes nothing but the data.
  writeFileSync(file, await format(JSON.stringify(value), { parser: 'json', filepath: file }));
}

async function main(): Promise<void> {
  mkdirSync(pictureDir, { recursive: true });
  categories.forEach((category, index) => {
    render(categorySvg(index, category), `category_${category.id}.png`);
    category.media = [
      {
        id: category.id * 10,
        mime: 'image/png',
        name: `category_${category.id}.png`,
        file: `tips/category_${category.id}.png`,
      },
    ];
  });
  for (let i = 0; i < TIP_PICTURES; i++) render(tipSvg(i), `tip_${i + 1}.png`);
  const rows = tips();
  await writeJson(categoriesFile, categories);
  await writeJson(join(root, 'fixtures', 'tips.json'), rows);
  console.log(`Wrote ${rows.length} tips, ${categories.length} category pictures and ${TIP_PICTURES} tip pictures`);
}

void main();
