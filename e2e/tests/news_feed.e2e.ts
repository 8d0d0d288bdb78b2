/*
 * Walks through the news feed as a signed-in user in one long journey, from searching and paging
 * to liking, commenting, sharing and following an app link. Changes are checked twice where it
 * matters: first on the page, then by asking the backend directly over HTTP. The steps build on
 * each other, as with the comment count of 13 that is expected first in the article and then in
 * the feed, so their order has to be kept. The waiting helpers poll up to `SCREEN_TIMEOUT_MS`,
 * while `textOf` and `colourOf` read once and need the element to be settled.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useBrowser } from '../browser';
import {
  backendUrl,
  RESULTS,
  SCREEN_TIMEOUT_MS,
  scrollListUntil,
  signIn,
  waitFor,
  waitGone,
  waitUntilStill,
} from '../journeys';
import { sheetText } from '../sheet';

const GREEN = 'rgb(44, 208, 32)';
/**
 * Looked for in `created_by` of the backend's likes, so it has to be the id of the user that
 * `signIn` logs in.
 */
const DEMO_ID = 1001;

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `news_feed-${name}.png`) });
}

async function colourOf(page: Page, testID: string): Promise<string> {
  return byTestId(page, testID)
    .first()
    .evaluate((element) => getComputedStyle(element).color);
}

/**
 * With `same` set to false it waits for any other colour instead. An element that is absent
 * satisfies neither form, so a row that is briefly missing is not taken for a change.
 */
async function waitForColour(page: Page, testID: string, colour: string, same = true): Promise<void> {
  await page.waitForFunction(
    ([id, c, s]) => {
      const element = document.querySelector(`[data-testid="${String(id)}"]`);
      return element !== null && (getComputedStyle(element).color === c) === s;
    },
    [testID, colour, same] as const,
    { timeout: SCREEN_TIMEOUT_MS },
  );
}

async function textOf(page: Page, testID: string): Promise<string> {
  return ((await byTestId(page, testID).first().textContent()) ?? '').trim();
}

/**
 * The function runs in the browser, so id and text are passed as arguments. Surrounding spaces are
 * trimmed before the texts are compared in full.
 */
async function waitForText(page: Page, testID: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, t]) => document.querySelector(`[data-testid="${String(id)}"]`)?.textContent?.trim() === t,
    [testID, text] as const,
    { timeout: SCREEN_TIMEOUT_MS },
  );
}

/**
 * Names just the fields read below. The reply is cast to it without being checked, so a changed
 * field name shows up as a failure at run time.
 */
interface WireArticle {
  listUserReact: { id: number; created_by: number }[];
  sumAction: { sumComment: number };
}

/**
 * The request comes from the test process and not from the page, so it sees what is stored and not
 * what the app shows ahead of the reply.
 */
async function backendArticle(id: number): Promise<WireArticle> {
  const reply = await fetch(backendUrl(`api/v1/posts/${id}`));
  return ((await reply.json()) as { data: WireArticle }).data;
}

async function likedOnBackend(id: number): Promise<boolean> {
  return (await backendArticle(id)).listUserReact.some((r) => r.created_by === DEMO_ID);
}

/**
 * Needed because the page shows a like or comment before the backend has stored it. The check runs
 * at least once, then about every 100 ms until the deadline.
 */
async function waitForBackend(check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('The backend never got there');
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** Scrolls the feed to its end until `testID` is rendered (the list loads its next pages on the way). */
async function scrollUntil(page: Page, testID: string): Promise<void> {
  await scrollListUntil(byTestId(page, 'news_feed.list').first(), byTestId(page, testID), testID);
}

describe('news feed', () => {
  const browser = useBrowser();

  it('searches, pages, likes, opens an article, comments, likes a comment, shares and follows an app link', async () => {
    const page = await signIn(browser());
    await byTestId(page, 'home.tab.news_feed').click();
    await waitUntilStill(page, 'news_feed.item.1.title');
    assert.equal(await textOf(page, 'news_feed.item.1.title'), 'Morning stretch #1');
    await waitFor(page, 'news_feed.item.1.description.see_more');
    await shoot(page, 'feed');

    // Search: the results come after the 300 ms pause in typing.
    await byTestId(page, 'news_feed.search.input').click();
    await waitGone(page, 'news_feed.app_bar');
    // The 50 ms between keys is shorter than the 300 ms pause, so the word is typed without
    // setting off a search for each letter.
    await byTestId(page, 'news_feed.search.input').pressSequentially('Core', { delay: 50 });
    await waitFor(page, 'news_feed.search.clear');
    // The number in the test id belongs to the article and not to its place in the results:
    // `item.2` is still called that when item 1 is filtered out.
    await waitGone(page, 'news_feed.item.1');
    await waitFor(page, 'news_feed.item.2');
    assert.equal(await textOf(page, 'news_feed.item.2.title'), 'Core strength #2');
    await shoot(page, 'search');
    await byTestId(page, 'news_feed.search.clear').click();
    await waitFor(page, 'news_feed.item.1');
    await byTestId(page, 'news_feed.search.back').click();
    await waitFor(page, 'news_feed.app_bar');

    // Paging: five a page; the end of the list asks for the next.
    await scrollUntil(page, 'news_feed.item.12');
    await shoot(page, 'paged');
    await byTestId(page, 'news_feed.item.12').scrollIntoViewIfNeeded();

    // Like and unlike, shown at once and stored by the backend.
    const like = 'news_feed.item.12.actions.like.label';
    assert.notEqual(await colourOf(page, like), GREEN);
    await byTestId(page, 'news_feed.item.12.actions.like').click();
    await waitForColour(page, like, GREEN);
    // The count includes the user's own new like, so 2 means that one was there before.
    await waitForText(page, 'news_feed.item.12.actions.likes', `2 ${sheetText('ID_Like', 'EN')}`);
    await waitForBackend(() => likedOnBackend(12));
    await byTestId(page, 'news_feed.item.12.actions.like').click();
    await waitForColour(page, like, GREEN, false);
    // Waiting for the stored state makes sure that the article ends as it began, without the
    // user's like.
    await waitForBackend(async () => !(await likedOnBackend(12)));

    // Back at the top: open the first article, which has twelve comments.
    await byTestId(page, 'news_feed.list')
      .first()
      .evaluate((element) => {
        // Which element inside the list really scrolls is left open: all of them are set to 0,
        // which changes nothing on those that do not scroll.
        for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) node.scrollTop = 0;
      });
    await waitFor(page, 'news_feed.item.1.open');
    await byTestId(page, 'news_feed.item.1.title').click();
    await waitUntilStill(page, 'news_feed_detail.article.title');
    await waitFor(page, 'news_feed_detail.comment.0.content');
    // Newest first: the twelfth comment of the fixture, written in Myanmar.
    assert.equal(await textOf(page, 'news_feed_detail.comment.0.content'), 'အကြံကောင်း 12 ပါ');
    await shoot(page, 'detail');

    // A comment shows at once and is replaced by the stored one.
    const field = byTestId(page, 'news_feed_detail.comment_field');
    await field.click();
    await field.pressSequentially('  Hello from the browser  ');
    await waitFor(page, 'news_feed_detail.send');
    await byTestId(page, 'news_feed_detail.send').click();
    await waitForText(page, 'news_feed_detail.comment.0.content', 'Hello from the browser');
    await waitForText(page, 'news_feed_detail.comment.0.author', 'Aung Min');
    // The article comes with twelve comments, so the new one makes 13, first on the page and then
    // in the backend.
    await waitForText(page, 'news_feed_detail.article.actions.comments', `13 ${sheetText('ID_Comment', 'EN')}`);
    await waitForBackend(async () => (await backendArticle(1)).sumAction.sumComment === 13);

    // A like on a comment.
    await byTestId(page, 'news_feed_detail.comment.1.like').click();
    await waitForColour(page, 'news_feed_detail.comment.1.like', GREEN);
    await shoot(page, 'commented');

    // Back: the feed takes over the new comment count.
    await byTestId(page, 'news_feed_detail.back').click();
    await waitGone(page, 'news_feed_detail');
    await waitForText(page, 'news_feed.item.1.actions.comments', `13 ${sheetText('ID_Comment', 'EN')}`);

    // Share: the browser has no share sheet, so the app's own sheet offers the link.
    await byTestId(page, 'news_feed.item.1.actions.share').click();
    await waitUntilStill(page, 'share_sheet.copy');
    assert.equal(await textOf(page, 'share_sheet.text'), 'https://velomira.com/newsfeed#1');
    await shoot(page, 'share');
    await byTestId(page, 'share_sheet.copy').click();
    await page.getByText(sheetText('ID_LinkCopied', 'EN')).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await waitGone(page, 'share_sheet');

    // An app link opens its article inside the tab, above the bottom bar.
    await page.evaluate(() => {
      // `pushState` changes the path without loading a page and without raising an event. Setting
      // the hash afterwards raises `hashchange`, which the app can react to; the address then ends
      // in `/newsfeed#5`.
      window.history.pushState(null, '', '/newsfeed');
      window.location.hash = '5';
    });
    await waitUntilStill(page, 'news_feed_detail.article.title');
    assert.equal(await textOf(page, 'news_feed_detail.article.title'), 'Drink enough water #5');
    // The visible bottom bar shows that the article opened within the tab and not over the whole
    // screen.
    assert.equal(await byTestId(page, 'home.bottom_bar').isVisible(), true);
    await shoot(page, 'app_link');
    await byTestId(page, 'news_feed_detail.back').click();
    await waitGone(page, 'news_feed_detail');
    await waitFor(page, 'news_feed.item.1');

    await page.context().close();
  });
});
