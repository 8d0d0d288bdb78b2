/*
 * Puts long text into two notifications as their list passes from the backend to the page, opens
 * that list and measures how high each body is drawn. The route has to be set before the list is
 * requested, because it only touches requests made after it. The sizes are then read inside the
 * page and compared with two lines of text, so the check follows the real font and not a fixed
 * pixel height.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useBrowser } from '../browser';
import { RESULTS, signIn, waitUntilStill } from '../journeys';

// Two "CUSTOM" notifications of the stand-in's fixtures, given bodies of many paragraphs.
const BODIES: Readonly<Record<number, string>> = {
  28: '<p>Join the challenge.</p><p>Three sessions a week.</p><p>A rest day between them.</p><p>Read the rules.</p>',
  27: '<p>Paragraph</p>'.repeat(10000),
};

async function serveBodies(page: Page): Promise<void> {
  // The escaped question mark keeps this to the list call with a query string; a path such as
  // /api/v1/notification/28 goes through untouched.
  await page.route(/\/api\/v1\/notification\?/, async (route) => {
    const reply = await route.fetch();
    const answer = (await reply.json()) as { data: { items: Record<string, unknown>[] } };
    answer.data.items = answer.data.items.map((item) => {
      // An item without a numeric id gives NaN here, finds no body and is passed on as it came.
      const body = BODIES[Number(item['id'])];
      // Both levels are copied, so only `body` changes and the item's other fields reach the page
      // as served.
      return body === undefined ? item : { ...item, data: { ...(item['data'] as object), body } };
    });
    // The status and headers of the real reply are kept; only its JSON is replaced.
    await route.fulfill({ response: reply, json: answer });
  });
}

/** The height of the row's body and the line height of its text, as drawn. */
async function bodyBox(page: Page, id: number): Promise<{ height: number; lineHeight: number; lines: number }> {
  // The callback runs in the page, where computed styles can be read. `lines` counts the elements
  // that carry a line clamp, not the lines drawn.
  return byTestId(page, `notifications.row.server.${id}.content`).evaluate((element) => {
    // The text views that cut their text after a number of lines.
    const texts = Array.from(element.querySelectorAll('*')).filter((node) => {
      const clamp = getComputedStyle(node).webkitLineClamp;
      return clamp !== 'none' && clamp !== '';
    });
    // With no clamped text the row's own element supplies the line height, and `lines` is 0, which
    // the test rejects first.
    const text = texts[0] ?? element;
    return {
      height: element.getBoundingClientRect().height,
      lineHeight: Number.parseFloat(getComputedStyle(text).lineHeight),
      lines: texts.length,
    };
  });
}

describe('notification rows', () => {
  const browser = useBrowser();

  it('a body of many paragraphs takes two lines of its row in all, a hostile one as well', async () => {
    const page = await signIn(browser());
    await serveBodies(page);
    await byTestId(page, 'home.tab.news_feed').click();
    await waitUntilStill(page, 'news_feed.bell.button');
    await byTestId(page, 'news_feed.bell.button').click();
    await waitUntilStill(page, 'notifications.row.server.28.content');
    await page.screenshot({ path: join(RESULTS, 'notification_rows.png') });

    for (const id of [28, 27]) {
      const { height, lineHeight, lines } = await bodyBox(page, id);
      // Four paragraphs clamped one by one would count four here and could fill up to eight lines.
      assert.equal(lines, 1, `row ${id}: one text, cut as a whole`);
      // A line height of "normal" parses to NaN, which fails this range too, so the height checks
      // below have a real number to work with.
      assert.ok(lineHeight > 10 && lineHeight < 30, `row ${id}: a line of the body is ${lineHeight} px`);
      // One pixel either way allows for rounding: with lines of 20 px the body may be 39 to 41 px
      // high.
      assert.ok(height <= 2 * lineHeight + 1, `row ${id}: the body is ${height} px high, lines of ${lineHeight} px`);
      assert.ok(height >= 2 * lineHeight - 1, `row ${id}: the body shows its first two lines (${height} px)`);
    }
    await page.context().close();
  });
});
