import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useBrowser } from '../browser';
import { RESULTS, ROUNDS, SCREEN_TIMEOUT_MS, signIn, waitFor, waitGone, waitUntilStill } from '../journeys';
import { sheetText } from '../sheet';

const DETAIL = 'daily_exercise_card_detail';
/** Level 2, day 1: warm-up, three main exercises over two rounds, cool-down; two rests and the round rest waited out. */
const SESSION_TIMEOUT_MS = 480_000;
/** Level 2 rests 30 s between exercises; every round rest is 60 s. */
const REST_SECONDS = 30;
const ROUND_REST_SECONDS = 60;

interface RingEntry {
  /** Which ring: each rest page makes a new one. */
  readonly ring: number;
  readonly text: string;
  readonly at: number;
}

interface SoundEntry {
  readonly src: string;
  readonly ring: number | null;
  readonly text: string | null;
  readonly at: number;
}

declare global {
  interface Window {
    /** Every number a rest ring showed, as it happened. */
    __ringLog?: RingEntry[];
    /** Every sound or video the page started, with the rest ring's number at that moment. */
    __played?: SoundEntry[];
    /** The rest ring on screen now. */
    __currentRing?: () => number | null;
  }
}

/**
 * Records what the rest rings show and which sounds start, without polling: a poll could miss a
 * second. Plain script text, so nothing of the test's own build reaches the page.
 */
async function watchRings(page: Page): Promise<void> {
  const ringId = JSON.stringify(`${DETAIL}.rest_ring`);
  await page.addInitScript(`(() => {
    var ringId = ${ringId};
    var log = [];
    var played = [];
    var ids = new WeakMap();
    var count = 0;
    function current() {
      var ring = document.querySelector('[data-testid="' + ringId + '"]');
      if (!ring) return null;
      var id = ids.get(ring);
      if (id === undefined) {
        id = count++;
        ids.set(ring, id);
      }
      var label = ring.querySelector('[data-testid="' + ringId + '.text"]');
      return { id: id, text: label ? label.textContent : null };
    }
    window.__ringLog = log;
    window.__played = played;
    window.__currentRing = function () {
      var ring = current();
      return ring ? ring.id : null;
    };
    var last = '';
    new MutationObserver(function () {
      var ring = current();
      if (!ring || ring.text === null) return;
      var key = ring.id + '|' + ring.text;
      if (key === last) return;
      last = key;
      log.push({ ring: ring.id, text: ring.text, at: performance.now() });
    }).observe(document, { childList: true, subtree: true, characterData: true });
    var play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      var ring = current();
      played.push({
        // currentSrc still names the last sound until the browser has picked up the new src.
        src: this.src || this.currentSrc,
        ring: ring ? ring.id : null,
        text: ring ? ring.text : null,
        at: performance.now(),
      });
      return play.call(this);
    };
  })();`);
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `guided_day-${name}.png`) });
}

async function isShown(page: Page, testID: string): Promise<boolean> {
  return (await byTestId(page, testID).count()) > 0;
}

async function text(page: Page, testID: string): Promise<string> {
  // While pages slide, the one coming in is the later one.
  const locator = byTestId(page, testID).last();
  return (await locator.count()) > 0 ? ((await locator.textContent()) ?? '') : '';
}

type Kind = 'exercise' | 'rest' | 'round_rest' | 'finish' | 'other';

async function currentKind(page: Page): Promise<Kind> {
  if ((await isShown(page, `${DETAIL}.finish_green`)) || (await isShown(page, `${DETAIL}.finish_gold`))) {
    return 'finish';
  }
  if (await isShown(page, `${DETAIL}.rest_ring`)) {
    await waitUntilStill(page, `${DETAIL}.rest_ring`);
    return (await text(page, `${DETAIL}.title`)) === sheetText('ID_RoundRest', 'EN') ? 'round_rest' : 'rest';
  }
  if (await isShown(page, `${DETAIL}.exercise_ring`)) return 'exercise';
  return 'other';
}

interface WaitedRest {
  readonly kind: 'rest' | 'round_rest';
  /** The ring's numbers in the order they were shown. */
  readonly numbers: string[];
  /** The number the ring turned to when the end-of-rest sound was started during the rest. */
  readonly endSoundAt: (string | null)[];
  readonly lastedMs: number;
  readonly announced: string;
  readonly followedBy: string;
  /** Every start of a sound or video during the session so far, for the failure message. */
  readonly played: string[];
}

/** Stays on the rest page, touching nothing, until the session moves on by itself. */
async function waitOutRest(page: Page, kind: 'rest' | 'round_rest', seconds: number): Promise<WaitedRest> {
  const ring = await page.evaluate(() => window.__currentRing?.() ?? null);
  assert.notEqual(ring, null, 'the rest ring is being watched');
  const announced = await text(page, `${DETAIL}.next_line`);
  await byTestId(page, `${DETAIL}.rest_ring`)
    .first()
    .waitFor({ state: 'detached', timeout: seconds * 1000 + SCREEN_TIMEOUT_MS });
  const leftAt = await page.evaluate(() => performance.now());
  await waitFor(page, `${DETAIL}.exercise_ring`);
  const followedBy = await text(page, `${DETAIL}.title`);
  const { log, played } = await page.evaluate(() => ({ log: window.__ringLog ?? [], played: window.__played ?? [] }));
  const entries = log.filter((entry) => entry.ring === ring);
  return {
    kind,
    numbers: entries.map((entry) => entry.text),
    // The sound is asked for on the tick that makes the number; the page shows it just after.
    endSoundAt: played
      .filter((sound) => sound.ring === ring && sound.src.includes('end_rest_time'))
      .map((sound) => entries.find((entry) => entry.at >= sound.at)?.text ?? null),
    lastedMs: leftAt - (entries[0]?.at ?? leftAt),
    announced,
    followedBy,
    played: played.map((sound) => `${sound.src.split('/').pop() ?? ''} at ${sound.text ?? '-'} (ring ${sound.ring})`),
  };
}

describe('a guided day', () => {
  const browser = useBrowser();

  it('runs a two-round day in which a rest and the round rest run to their end and the session moves on by itself', async () => {
    const page = await signIn(browser(), ROUNDS);
    await watchRings(page);
    await page.reload();
    await waitUntilStill(page, 'daily_exercise_card.start');
    await byTestId(page, 'daily_exercise_card.start').click();
    await waitUntilStill(page, `${DETAIL}.play`);
    await byTestId(page, `${DETAIL}.play`).click();

    const waited: WaitedRest[] = [];
    let rests = 0;
    let roundRests = 0;
    let previousKey = '';
    const deadline = Date.now() + SESSION_TIMEOUT_MS;
    for (;;) {
      if (Date.now() > deadline) throw new Error('The session did not reach its finish page');
      const kind = await currentKind(page);
      const key = `${kind}:${await text(page, `${DETAIL}.title`)}`;
      const isNew = key !== previousKey;
      previousKey = key;
      if (kind === 'finish') break;
      if (kind === 'rest' && isNew) {
        rests += 1;
        // The first rest follows the warm-up; the second is the first between two main exercises.
        if (rests === 2) {
          await shoot(page, 'rest');
          waited.push(await waitOutRest(page, 'rest', REST_SECONDS));
          continue;
        }
      }
      if (kind === 'round_rest' && isNew) {
        roundRests += 1;
        if (roundRests === 1) {
          await shoot(page, 'round_rest');
          waited.push(await waitOutRest(page, 'round_rest', ROUND_REST_SECONDS));
          continue;
        }
      }
      if (kind === 'rest' || kind === 'round_rest') {
        await byTestId(page, `${DETAIL}.next_line`).first().click();
        await waitGone(page, `${DETAIL}.rest_ring`);
        continue;
      }
      await page.waitForTimeout(250);
    }
    await shoot(page, 'finish');

    assert.deepEqual(
      waited.map((rest) => rest.kind),
      ['rest', 'round_rest'],
    );
    const [rest, roundRest] = waited;
    assert.ok(rest && roundRest);

    // The ring starts at the level's rest in seconds and shows every second down to the last;
    // its 0 may already be sliding out with the page.
    const countDown = (from: number) => Array.from({ length: from }, (_, i) => String(from - i));
    const shown = (numbers: string[]) => (numbers.at(-1) === '0' ? numbers.slice(0, -1) : numbers);
    assert.deepEqual(shown(rest.numbers), countDown(REST_SECONDS));
    assert.deepEqual(shown(roundRest.numbers), countDown(ROUND_REST_SECONDS));
    assert.ok(rest.lastedMs >= (REST_SECONDS - 1) * 1000, `the rest lasted only ${rest.lastedMs} ms`);
    assert.ok(roundRest.lastedMs >= (ROUND_REST_SECONDS - 1) * 1000, `the round rest lasted ${roundRest.lastedMs} ms`);

    // The end-of-rest sound is asked for once, with 3 s left; a round rest has none.
    assert.deepEqual(rest.endSoundAt, ['3'], `sounds: ${rest.played.join(', ')}`);
    assert.deepEqual(roundRest.endSoundAt, []);

    // The exercise each rest named is the one that followed it.
    assert.equal(rest.followedBy, rest.announced);
    assert.equal(roundRest.followedBy, roundRest.announced);
    assert.notEqual(rest.announced, '');

    assert.equal(
      await byTestId(page, `${DETAIL}.finish_message`).textContent(),
      sheetText('ID_YouHaveDoneYourWorkoutToday', 'EN'),
    );
    await waitGone(page, DETAIL);
    await waitFor(page, 'daily_exercise_card.tag_done');
    await page.context().close();
  });
});
