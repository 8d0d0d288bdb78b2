// Writes the stand-in backend's news feed: dev-backend/fixtures/news_feed.json (64 posts in English
// and Myanmar, their comments) and the posts' pictures, drawn as SVG and rendered to PNG.
// Run with `npx tsx tools/make_news_feed_fixtures.ts`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = join(__dirname, '..', 'dev-backend');
const pictureDir = join(root, 'media', 'news_feed');
const ARTICLE_COUNT = 64;
// 26 Dec 2026 08:00 in Yangon; each post is six hours older than the one before.
const NEWEST_MS = Date.UTC(2026, 11, 26, 1, 30);
/**
 * Counted in milliseconds, like the NEWEST_MS it is subtracted from. Four steps make a day, so
 * post 5 is exactly one day older than post 1, and post 64 is 378 hours older.
 */
const STEP_MS = 6 * 60 * 60 * 1000;

/**
 * Posts take these in turn by (id - 1) % 8, so post 9 is back at the first entry. The position
 * also goes into the category id (300 plus the index), so reordering the list changes ids in the
 * fixture.
 */
const TOPICS: readonly { en: string; mm: string; category: string }[] = [
  { en: 'Morning stretch', mm: 'မနက်ခင်း ဆန့်ကျင့်ခန်း', category: 'Stretching' },
  { en: 'Core strength', mm: 'ဗိုက်ကြွက်သား ခွန်အား', category: 'Strength' },
  { en: 'Healthy breakfast', mm: 'ကျန်းမာသော မနက်စာ', category: 'Nutrition' },
  { en: 'Rest days', mm: 'အနားယူရက်များ', category: 'Recovery' },
  { en: 'Drink enough water', mm: 'ရေ လုံလောက်စွာ သောက်ပါ', category: 'Nutrition' },
  { en: 'Walking every day', mm: 'နေ့စဉ် လမ်းလျှောက်ခြင်း', category: 'Cardio' },
  { en: 'Sleep and fitness', mm: 'အိပ်စက်ခြင်းနှင့် ကြံ့ခိုင်မှု', category: 'Recovery' },
  { en: 'Upper body at home', mm: 'အိမ်တွင် အထက်ပိုင်း လေ့ကျင့်ခန်း', category: 'Strength' },
];

/**
 * A light and a dark shade for each picture. Six pairs match the six pictures; a seventh picture
 * would start again at the first pair.
 */
const PALETTE: readonly [string, string][] = [
  ['#2CD020', '#0B3D07'],
  ['#FFF000', '#4D4700'],
  ['#20A4D0', '#072F3D'],
  ['#D0202C', '#3D070B'],
  ['#A020D0', '#2E073D'],
  ['#D07A20', '#3D2307'],
];

function pictureSvg(index: number): string {
  const [light, dark] = PALETTE[index % PALETTE.length] ?? ['#2CD020', '#0B3D07'];
  const bars = Array.from({ length: 5 }, (_, i) => {
    // Arithmetic on the two indexes instead of random numbers, so each run draws the same bars.
    // The remainder keeps heights within 30 to 139: picture 0 gets 30, 83, 136, 79 and 132. With y
    // set to 190 - h, all five stand on one base line.
    const h = 30 + ((index * 37 + i * 53) % 110);
    return `<rect x="${40 + i * 50}" y="${190 - h}" width="32" height="${h}" rx="6" fill="${light}" opacity="0.85"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="208" viewBox="0 0 320 208">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="#121212"/></linearGradient></defs>
  <rect width="320" height="208" fill="url(#g)"/>
  <circle cx="${250 - (index % 4) * 30}" cy="56" r="34" fill="none" stroke="${light}" stroke-width="8"/>
  ${bars}
</svg>`;
}

function writePictures(count: number): void {
  mkdirSync(pictureDir, { recursive: true });
  for (let i = 0; i < count; i++) {
    const png = new Resvg(pictureSvg(i), { fitTo: { mode: 'original' } }).render().asPng();
    writeFileSync(join(pictureDir, `picture_${i + 1}.png`), png);
  }
}

/**
 * Sets both how many files are drawn and where articles() wraps its file names, so a post cannot
 * name a picture that was not written.
 */
const PICTURES = 6;

/** How many pictures a post carries: most none, some one to five, so every grid shape shows. */
function pictureCount(id: number): number {
  // A cycle of twelve over ids that start at 1: post 2 gets one picture, post 10 gets five, and
  // post 14 gets one again because 13 % 12 is 1.
  const shapes = [0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 0];
  return shapes[(id - 1) % shapes.length] ?? 0;
}

function description(id: number, topic: (typeof TOPICS)[number]): { en: string; mm: string } {
  const long = id % 3 !== 0;
  const enBody = long
    ? `<p>${topic.en} is part <strong>${id}</strong> of our series. Start slowly, keep your back straight and breathe out on every effort.</p>` +
      `<ul><li>Warm up for five minutes</li><li>Three rounds of ten</li><li>Cool down and stretch</li></ul>` +
      `<p>Read more on <a href="https://velomira.com/guide/${id}">our guide</a>.</p>`
    : `<p>${topic.en}: a short tip for today.</p>`;
  const mmBody = long
    ? `<p>${topic.mm} အပိုင်း <strong>${id}</strong>။ ဖြည်းဖြည်း စတင်ပြီး ကျောကို ဖြောင့်ဖြောင့်ထားပါ။</p>` +
      `<ul><li>ငါးမိနစ် သွေးပူလေ့ကျင့်ပါ</li><li>ဆယ်ကြိမ် သုံးပတ်</li><li>ဆန့်ကျင့်ပြီး အနားယူပါ</li></ul>` +
      `<p><a href="https://velomira.com/guide/${id}">လမ်းညွှန်</a> တွင် ဆက်ဖတ်ပါ။</p>`
    : `<p>${topic.mm} - ယနေ့အတွက် အကြံပြုချက်။</p>`;
  return { en: enBody, mm: mmBody };
}

/**
 * The reactions below name 2001 and 2002 in created_by, so a change to these ids has to be made
 * there too.
 */
const COMMENTERS = [
  { id: 2001, full_name: 'Ko Zaw', avatar: '' },
  { id: 2002, full_name: 'Ma Hnin', avatar: '' },
  { id: 2003, full_name: 'Thida', avatar: '' },
];

/**
 * The divisor tests run in order, so a post divisible by both 5 and 7, such as 35, gets two
 * comments, not one.
 */
function commentsFor(id: number, createdMs: number): Record<string, unknown>[] {
  // The first post has twelve comments (three pages); a few others have one or two.
  const count = id === 1 ? 12 : id % 5 === 0 ? 2 : id % 7 === 0 ? 1 : 0;
  // Ids leave room for 99 comments a post: post 1 has 101 to 112, post 5 has 501 and 502. Times
  // step by a minute, the first comment coming one minute after its post.
  return Array.from({ length: count }, (_, i) => ({
    id: id * 100 + i + 1,
    source_id: id,
    content: i % 2 === 0 ? `Great tip number ${i + 1}!` : `အကြံကောင်း ${i + 1} ပါ`,
    created_date_ts: createdMs + (i + 1) * 60_000,
    user: COMMENTERS[i % COMMENTERS.length],
    reactions: i === 0 ? [{ id: 9000 + id, created_by: 2002, type: 'LIKE' }] : [],
  }));
}

function articles(): { articles: Record<string, unknown>[]; comments: Record<string, unknown>[] } {
  const posts: Record<string, unknown>[] = [];
  const comments: Record<string, unknown>[] = [];
  let picture = 0;
  for (let id = 1; id <= ARTICLE_COUNT; id++) {
    const topic = TOPICS[(id - 1) % TOPICS.length] ?? TOPICS[0]!;
    const created = NEWEST_MS - (id - 1) * STEP_MS;
    const text = description(id, topic);
    // The counter moves inside the callback and carries over between posts: post 4 takes pictures
    // 2 and 3, post 8 takes 7 to 10, which wrap to picture_1.png to picture_4.png. Media ids stay
    // distinct because id * 10 and the counter both only grow: 42 and 43, then 64 to 66.
    const media = Array.from({ length: pictureCount(id) }, () => {
      picture += 1;
      const file = `picture_${((picture - 1) % PICTURES) + 1}.png`;
      return { id: id * 10 + picture, mime: 'image/png', name: file, media_type: 'IMAGE', file: `news_feed/${file}` };
    });
    posts.push({
      id,
      type: 'POST',
      status: 'PUBLISH',
      state: 'ACTIVE',
      index: 0,
      is_popular: id % 4 === 0 ? 1 : 0,
      created_date_ts: created,
      title_en: `${topic.en} #${id}`,
      title_mm: `${topic.mm} #${id}`,
      description_en: text.en,
      description_mm: text.mm,
      category: [{ id: 300 + TOPICS.indexOf(topic), name: topic.category, code: topic.category.toUpperCase() }],
      media,
      // The third post carries the one video: a clip the backend serves itself.
      ...(id === 3 ? { video_file: 'exercises/core.mp4' } : {}),
      author_article: 'Velomira',
      share: 0,
      views: id * 3,
      reactions: id % 6 === 0 ? [{ id: 8000 + id, created_by: 2001, type: 'LIKE' }] : [],
    });
    // Comments go into one flat list beside the posts; source_id is what ties each to its post.
    comments.push(...commentsFor(id, created));
  }
  return { articles: posts, comments };
}

writePictures(PICTURES);
// Only the picture folder is created above, so the fixtures folder must already exist or this
// write throws.
writeFileSync(join(root, 'fixtures', 'news_feed.json'), JSON.stringify(articles(), null, 1) + '\n');
console.log(`Wrote ${ARTICLE_COUNT} posts and ${PICTURES} pictures`);
