/*
 * Walks through the app once per language, photographs each screen and lays the pictures out in
 * pairs on one sheet. The tour runs a fixed list of stops in one page, each starting where the one
 * before ended, and measures the texts of a stop right after its picture is taken. Stops that fail
 * go into a list owned by the first test, while badly fitting texts go into a module-level list
 * that the second test checks, so the tests depend on their order. The sheet is drawn from the
 * picture files on disk.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { VIEWPORT, byTestId, newPhoneContext, useBrowser, webUrl } from '../browser';
import { fitProblems, textsOutside } from '../fit';
import {
  RESULTS,
  SCREEN_TIMEOUT_MS,
  goToSignIn,
  nextFrame,
  signInByUserName,
  waitFor,
  waitGone,
  waitUntilStill,
} from '../journeys';

type Language = 'EN' | 'MM';

const SHOTS = join(RESULTS, 'contact');
const DETAIL = 'daily_exercise_card_detail';
/**
 * Four minutes for the whole guided session in one language. It is compared with the clock at the
 * start of each turn of the loop, so a wait already under way can run past it.
 */
const SESSION_TIMEOUT_MS = 240_000;
/** Texts whose design ends them in an ellipsis when they run too long: the tip rows' titles. */
const ELLIPSIS_ALLOWED: readonly string[] = [
  'tips_category_detail\\.item\\.\\d+\\.title',
  'tips_categories\\.item\\.\\d+\\.title',
];
/** Texts that must keep inside their rows, clear of the dividers between them, on the screens named. */
const ROW_TEXTS: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  timer: [0, 1].flatMap((row) =>
    ['work', 'rest'].map((field) => [`timer.item.${row}.${field}.label`, `timer.item.${row}`] as const),
  ),
};

/** One screen of the tour: how to get there from where the step before left off. */
interface Stop {
  /**
   * Serves as file name, caption, label in failure messages and key into the row texts, so it must
   * be unique and fit for a file name.
   */
  readonly name: string;
  /**
   * Begins on the screen the previous stop left open, which is why many visits first close that
   * screen. Moving or removing a stop means adapting the one after it.
   */
  readonly visit: (page: Page) => Promise<void>;
}

function shotPath(language: Language, name: string): string {
  // The language prefix keeps the two tours apart, as in EN-faq.png and MM-faq.png. The sheet
  // finds its pictures through this same function.
  return join(SHOTS, `${language}-${name}.png`);
}

async function openDrawer(page: Page): Promise<void> {
  await byTestId(page, 'home.tab.daily_exercises').click();
  await waitUntilStill(page, 'home.daily_exercises.menu');
  await byTestId(page, 'home.daily_exercises.menu').click();
  await waitUntilStill(page, 'app_drawer.item.logout');
}

async function back(page: Page, screen: string): Promise<void> {
  await byTestId(page, `${screen}.back`).first().click();
  await waitGone(page, screen);
}

async function closeDrawer(page: Page): Promise<void> {
  // Does nothing when no drawer is in the page, so callers need not know whether it is open.
  if ((await byTestId(page, 'app_drawer').count()) === 0) return;
  await byTestId(page, 'app_drawer.close').click();
  await waitGone(page, 'app_drawer');
}

async function tab(page: Page, name: string, ready: string): Promise<void> {
  await byTestId(page, `home.tab.${name}`).click();
  await waitUntilStill(page, ready);
}

/** The session's page kind, from the marks each page carries. */
async function sessionPage(page: Page): Promise<'exercise' | 'rest' | 'finish' | 'other'> {
  // Counts what is in the page at this instant and does not wait, so the answer is a snapshot that
  // the caller has to take again.
  const shown = async (id: string) => (await byTestId(page, `${DETAIL}.${id}`).count()) > 0;
  // The order of the checks decides when marks of two pages are present together: finish wins over
  // rest, and rest over exercise.
  if ((await shown('finish_green')) || (await shown('finish_gold'))) return 'finish';
  if (await shown('rest_ring')) return 'rest';
  if (await shown('exercise_ring')) return 'exercise';
  return 'other';
}

/** Every screen of the app, in the order a customer meets them. */
function stops(shoot: (page: Page, name: string) => Promise<void>): Stop[] {
  return [
    {
      name: 'landing',
      visit: async (page) => {
        await waitUntilStill(page, 'landing.get_started');
        // The terms text keeps inside the margins, and both its links open their pages.
        const terms = await byTestId(page, 'landing.terms').boundingBox();
        // Both margins are 16 px, so a text starting at x = 16 may be at most the screen width
        // less 32 px wide. A missing box fails the check too.
        assert.ok(
          terms && terms.x >= 16 && terms.x + terms.width <= VIEWPORT.width - 16,
          `terms at ${JSON.stringify(terms)}`,
        );
        const links = byTestId(page, 'landing.terms.link');
        assert.equal(await links.count(), 2);
        const opened: string[] = [];
        for (const index of [0, 1]) {
          // Listening for the new page starts before the click; the other way round, a page that
          // opens quickly could be missed.
          const [tab] = await Promise.all([page.context().waitForEvent('page'), links.nth(index).click()]);
          await tab.waitForLoadState();
          opened.push(tab.url());
          await tab.close();
        }
        assert.deepEqual(opened, ['https://velomira.com/terms', 'https://velomira.com/privacy']);
      },
    },
    { name: 'sign_in', visit: (page) => goToSignIn(page) },
    {
      name: 'country_sheet',
      visit: async (page) => {
        await byTestId(page, 'auth_login.dial_code').click();
        await waitUntilStill(page, 'country_sheet.flag_AF');
      },
    },
    {
      name: 'programme',
      visit: async (page) => {
        // A click lands in the middle of an element by default. The position moves it to 40 px
        // below the barrier's top edge, and the last match is the sheet added latest.
        await byTestId(page, 'overlay.sheet')
          .last()
          .locator('[data-testid="overlay.barrier"]')
          .click({ position: { x: 100, y: 40 } });
        await waitGone(page, 'overlay.sheet');
        await signInByUserName(page);
      },
    },
    { name: 'news_feed', visit: (page) => tab(page, 'news_feed', 'home.news_feed.menu') },
    { name: 'tips', visit: (page) => tab(page, 'tips_categories', 'home.bottom_bar') },
    {
      name: 'tips_category',
      visit: async (page) => {
        // The stop before waited only for the bottom bar, so the category itself has to be waited
        // for here.
        await waitUntilStill(page, 'tips_categories.category.0');
        await byTestId(page, 'tips_categories.category.0').click();
        await waitUntilStill(page, 'tips_category_detail.item.0.description.see_more');
      },
    },
    {
      name: 'profile',
      visit: async (page) => {
        await back(page, 'tips_category_detail');
        await tab(page, 'profile', 'home.bottom_bar');
      },
    },
    {
      name: 'personal_information',
      visit: async (page) => {
        await byTestId(page, 'profile.item.personal_information').click();
        await waitUntilStill(page, 'personal_information.update');
      },
    },
    {
      name: 'body_part_picker',
      visit: async (page) => {
        await byTestId(page, 'personal_information.body_part.tap').click();
        await waitUntilStill(page, 'body_part.next');
      },
    },
    {
      name: 'development_progress',
      visit: async (page) => {
        // Two screens are open on top of the profile tab, and they are closed in the reverse of
        // the order in which they were opened.
        await back(page, 'body_part');
        await back(page, 'personal_information');
        await byTestId(page, 'profile.item.development_progress').click();
        await waitUntilStill(page, 'development_progress.record');
      },
    },
    {
      name: 'drawer',
      visit: async (page) => {
        await back(page, 'development_progress');
        await openDrawer(page);
      },
    },
    {
      name: 'about_us',
      visit: async (page) => {
        await byTestId(page, 'app_drawer.item.about_us').click();
        await waitUntilStill(page, 'about_us.text');
      },
    },
    {
      name: 'privacy_policy',
      visit: async (page) => {
        // Going back from a drawer page uncovers the drawer, still open, so the next item can be
        // tapped directly. The stops up to the catalogue rely on this.
        await back(page, 'about_us');
        await byTestId(page, 'app_drawer.item.privacy_policy').click();
        await waitUntilStill(page, 'privacy_policy.text');
      },
    },
    {
      name: 'faq',
      visit: async (page) => {
        await back(page, 'privacy_policy');
        await byTestId(page, 'app_drawer.item.faq').click();
        await waitUntilStill(page, 'faq.account.header');
        // The answers are not in view until their header is pressed, so the picture waits for the
        // opened content.
        await byTestId(page, 'faq.account.header').click();
        await waitUntilStill(page, 'faq.account.content');
      },
    },
    {
      name: 'disclaimer',
      visit: async (page) => {
        await back(page, 'faq');
        await byTestId(page, 'app_drawer.item.disclaimer').click();
        await waitUntilStill(page, 'disclaimer.text');
      },
    },
    {
      name: 'timer',
      visit: async (page) => {
        await back(page, 'disclaimer');
        await byTestId(page, 'app_drawer.item.timer').click();
        await waitUntilStill(page, 'timer.number_of_exercise');
        // The test id may sit on the input itself or on an element around it, and the selector
        // accepts both. Entering 2 gives rows 0 and 1, so the arrival of row 1 shows that the
        // number has taken effect.
        await page
          .locator('input[data-testid="timer.number_of_exercise"], [data-testid="timer.number_of_exercise"] input')
          .first()
          .fill('2');
        await waitFor(page, 'timer.item.1');
        await nextFrame(page);
        // Every row keeps inside the screen, the longer Myanmar labels included.
        for (const id of ['timer.item.0.title', 'timer.item.0.work', 'timer.item.0.rest', 'timer.rounds']) {
          // Only the left and right edges are compared with the screen. An element without a box
          // fails as well.
          const box = await byTestId(page, id).first().boundingBox();
          assert.ok(box && box.x >= 0 && box.x + box.width <= VIEWPORT.width, `${id} lies at ${JSON.stringify(box)}`);
        }
      },
    },
    {
      name: 'catalogue',
      visit: async (page) => {
        await back(page, 'timer');
        await byTestId(page, 'app_drawer.item.exercises').click();
        await waitUntilStill(page, 'exercises.tabs');
        await waitUntilStill(page, 'exercises.row.201');
      },
    },
    {
      name: 'exercise',
      visit: async (page) => {
        await byTestId(page, 'exercises.row.201').click();
        await waitUntilStill(page, 'exercise_details.ring');
      },
    },
    {
      name: 'session_list',
      visit: async (page) => {
        // Unwinds the exercise, the catalogue and then the drawer, since the tab bar can be used
        // only once nothing lies over home.
        await back(page, 'exercise_details');
        await back(page, 'exercises');
        await closeDrawer(page);
        await tab(page, 'daily_exercises', 'daily_exercise_card.start');
        await byTestId(page, 'daily_exercise_card.start').click();
        await waitUntilStill(page, `${DETAIL}.play`);
      },
    },
    {
      name: 'session_exercise',
      visit: async (page) => {
        await byTestId(page, `${DETAIL}.play`).click();
        await waitUntilStill(page, `${DETAIL}.exercise_ring`);
      },
    },
    {
      name: 'session_finish',
      visit: async (page) => {
        // Warm-up and cool-down are skipped and rests ended early; the main exercises run their time.
        let restShot = false;
        const deadline = Date.now() + SESSION_TIMEOUT_MS;
        // Each turn looks at the page afresh instead of following a fixed sequence, so the loop
        // does not depend on how many exercises or rests the session holds.
        for (;;) {
          if (Date.now() > deadline) throw new Error('the session did not reach its finish page');
          const kind = await sessionPage(page);
          if (kind === 'finish') break;
          if (kind === 'rest') {
            if (!restShot) {
              await waitUntilStill(page, `${DETAIL}.rest_ring`);
              // The rest page is no stop of its own, so it is photographed in passing, the first
              // time only. The text measurements run after a visit and therefore do not cover it.
              await shoot(page, 'session_rest');
              restShot = true;
            }
            await byTestId(page, `${DETAIL}.next_line`).first().click();
            // Without waiting for the ring to leave, the next turn could take the same rest for a
            // new one and press again.
            await byTestId(page, `${DETAIL}.rest_ring`)
              .first()
              .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
            continue;
          }
          // Exercises without a skip button are left to run, and the loop just looks again after
          // the pause below.
          if (kind === 'exercise' && (await byTestId(page, `${DETAIL}.skip`).count()) > 0) {
            await byTestId(page, `${DETAIL}.skip`).first().click();
          }
          await page.waitForTimeout(250);
        }
        await waitUntilStill(page, `${DETAIL}.finish_message`);
      },
    },
  ];
}

/** What the fit check found on the screens of the tour, one line each. */
const misfits: string[] = [];

/**
 * Returns the names of the pictures taken, in order. Failures are added to the caller's list
 * instead of being thrown, so a broken stop in one language does not keep the other tour or the
 * sheet from being made.
 */
async function tour(browser: Browser, language: Language, failures: string[]): Promise<string[]> {
  const context = await newPhoneContext(browser, ['notifications']);
  // Runs before the page's own scripts on every load, so the language is already stored when the
  // app starts. The value is stored as JSON, which means its quotation marks are part of it.
  await context.addInitScript(
    (stored: string) => {
      window.localStorage.setItem('velomira:Language', stored);
    },
    JSON.stringify(language === 'MM' ? 'myanmar' : 'english'),
  );
  // The product site is out of reach here: its pages answer from the test.
  await context.route('https://velomira.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'ok' }));
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const names: string[] = [];
  const shoot = async (p: Page, name: string) => {
    await p.screenshot({ path: shotPath(language, name) });
    // A name is listed once even if its picture is taken again; the newer picture then replaces
    // the older file.
    if (!names.includes(name)) names.push(name);
  };
  // The splash is gone within a moment: it waits for the typefaces, which are held back until it is photographed.
  let release = () => {};
  // A promise runs its function at once, so release is already the real resolver before any
  // typeface is requested.
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\.ttf$/, async (route) => {
    await held;
    await route.continue();
  });
  // Waits only for the document to be parsed, because the full load event could itself wait for
  // the held typefaces.
  await page.goto(webUrl(), { waitUntil: 'domcontentloaded' });
  await waitUntilStill(page, 'splash.logo');
  await page.waitForTimeout(500);
  // Playwright's own screenshot would wait for the held typefaces; the browser's does not.
  const cdp = await context.newCDPSession(page);
  // The browser hands the picture over as base64 text, so it is decoded before writing. This path
  // bypasses shoot, hence the name is added by hand below.
  const { data } = (await cdp.send('Page.captureScreenshot', { format: 'png' })) as { data: string };
  writeFileSync(shotPath(language, 'splash'), Buffer.from(data, 'base64'));
  names.push('splash');
  // Has to come before the first stop: the splash stays up until the typefaces arrive, and landing
  // would never be reached.
  release();
  for (const stop of stops(shoot)) {
    try {
      await stop.visit(page);
      await shoot(page, stop.name);
      // The general fit check runs on every stop reached. The row check gets an empty list except
      // on stops named in the row texts, at present only the timer.
      const found = [
        ...(await fitProblems(page, ELLIPSIS_ALLOWED)),
        ...(await textsOutside(page, ROW_TEXTS[stop.name] ?? [])),
      ];
      for (const { fault, element, text } of found) {
        misfits.push(`${language} ${stop.name}: ${fault}: ${element}: "${text}"`);
      }
    } catch (error) {
      // One screen that cannot be reached leaves a gap on the sheet, not a sheet of nothing.
      failures.push(`${language} ${stop.name}: ${error instanceof Error ? error.message : String(error)}`);
      // Later stops start from the screen this one should have reached, so the tour cannot go on.
      // The pictures taken so far are still returned.
      break;
    }
  }
  await context.close();
  return names;
}

/** One picture: every screen as a pair, English on the left and Myanmar on the right. */
async function writeSheet(browser: Browser, names: string[]): Promise<void> {
  const image = (language: Language, name: string) => {
    try {
      // The pictures are embedded in the markup, so the sheet's page needs no access to files. One
      // that cannot be read becomes a box of the same size, which keeps the pairs aligned.
      return `<img src="data:image/png;base64,${readFileSync(shotPath(language, name)).toString('base64')}">`;
    } catch {
      return '<div class="missing">missing</div>';
    }
  };
  const cells = names
    .map(
      (name) =>
        `<figure><div class="pair">${image('EN', name)}${image('MM', name)}</div><figcaption>${name}</figcaption></figure>`,
    )
    .join('');
  const html = `<!doctype html><html><head><style>
    body { margin: 0; padding: 16px; background: #0b0b0b; font: 14px sans-serif; color: #ddd; }
    main { display: grid; grid-template-columns: repeat(4, auto); gap: 18px 24px; justify-content: start; }
    figure { margin: 0; }
    .pair { display: flex; gap: 4px; }
    img, .missing { width: 188px; height: 406px; border: 1px solid #333; }
    .missing { display: flex; align-items: center; justify-content: center; color: #f55; }
    figcaption { text-align: center; padding-top: 4px; }
  </style></head><body><main>${cells}</main></body></html>`;
  // Wide enough for four columns: a picture takes 190 px with its border, a pair 384 px with its
  // gap, and four pairs with three 24 px gaps 1608 px. The body's padding brings that to 1640 px.
  const context = await browser.newContext({ viewport: { width: 1700, height: 900 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.setContent(html, { waitUntil: 'load' });
  // The sheet grows downwards with the number of screens, so the whole page is captured and not
  // just the 900 px in view.
  await page.screenshot({ path: join(RESULTS, 'contact-sheet.png'), fullPage: true });
  await context.close();
}

describe('contact sheet', () => {
  const browser = useBrowser();

  it('photographs every screen in English and in Myanmar onto one sheet', async () => {
    // Must come first, because writing the splash picture does not create missing folders.
    mkdirSync(SHOTS, { recursive: true });
    const failures: string[] = [];
    const english = await tour(browser(), 'EN', failures);
    const myanmar = await tour(browser(), 'MM', failures);
    // Keeps the English order and appends what only the Myanmar tour reached, so a tour cut short
    // in one language still leaves its screens on the sheet.
    const names = [...english, ...myanmar.filter((name) => !english.includes(name))];
    // Drawn before the assertions, so that a failing run leaves a sheet to look at.
    await writeSheet(browser(), names);
    assert.deepEqual(failures, []);
    assert.deepEqual(myanmar, english);
  });

  // Reads what the tour above measured on each screen it photographed.
  it('shows every text whole, unclipped and inside the screen in both languages', () => {
    // Screens that a tour did not reach add nothing to this list; they show up as failures in the
    // test above.
    assert.deepEqual(misfits, []);
  });
});
