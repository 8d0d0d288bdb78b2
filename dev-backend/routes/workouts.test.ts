/*
 * Checks the workout routes over HTTP: who may ask, which settings a customer's place in the plan
 * leads to, how history entries are started, finished, filtered and retired, and how the catalogue
 * pages and searches. Every test has its own backend, so history ids begin at 1 and a changed demo
 * account does not carry over. A typical test signs in, moves the customer by a request or by
 * writing into the state, and reads the outcome back through the API. The last block sends no
 * requests and checks the fixture's own data and media files.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { workoutFixture } from './workouts';
import { backendPerTest, type Reply } from './test_support';
import { nodeFetch } from '../../src/corvanel/utilities/test_support/loopback_server';

type Json = Record<string, unknown>;

// Node's own fetch: the one jest-expo installs is a stub.
const fetch = nodeFetch();
const api = backendPerTest();
/**
 * These two can be taken out of `api` because they do not use `this`. `backend` cannot: it is a
 * getter that throws until a test runs, and it changes with every test.
 */
const { call, signIn } = api;

function data(reply: Reply): Json {
  // A refused request fails here with its status, not later on a missing field.
  expect(reply.status).toBe(200);
  return reply.body.data as Json;
}

function items(reply: Reply): Json[] {
  return data(reply)['items'] as Json[];
}

const ids = (list: unknown) => (list as Json[]).map((e) => e['id']);

/**
 * Tests write into the returned object to place the customer, which works only while this is the
 * state's own record and not a copy. Call it inside a test, since it needs the running backend.
 */
function demoCustomer(): Json {
  const account = api.backend.state.customerById(1001);
  if (!account) throw new Error('the demo account is missing');
  return account.customer;
}

describe('session checks', () => {
  type Case = [method: string, path: string, body: unknown];
  // A fresh backend has no history entry 1, so the PUT case also shows that the session is checked
  // before the entry is looked up: it expects 401, not 404.
  const cases: Case[] = [
    ['GET', '/exercise-setting-today?f_customer_id=1001', undefined],
    ['GET', '/exercise-workout-history?f_customer_id=1001&limit=-1', undefined],
    ['POST', '/exercise-workout-history', { exercise_setting_id: 1001, customer_id: 1001, is_finished: 0 }],
    ['PUT', '/exercise-workout-history/1', { is_finished: 1 }],
    ['GET', '/exercise?limit=5&page=1&f_target=LOWER', undefined],
  ];
  it.each(cases)('%s %s answers 401 without a live access token', async (method, path, body) => {
    const without = await call(method, path, { body });
    const unknown = await call(method, path, { body, token: 'made-up' });
    expect([without.status, unknown.status, without.body.code]).toEqual([401, 401, 401]);
  });

  it("refuses to speak about another customer's programme", async () => {
    const token = await signIn();
    // The session belongs to customer 1001 and is live, so asking about 1002 gives 403 and not
    // 401.
    const today = await call('GET', '/exercise-setting-today?f_customer_id=1002', { token });
    const list = await call('GET', '/exercise-workout-history?f_customer_id=1002&limit=-1', { token });
    const create = await call('POST', '/exercise-workout-history', {
      token,
      body: { exercise_setting_id: 1001, customer_id: 1002, is_finished: 0 },
    });
    expect([today.status, list.status, create.status]).toEqual([403, 403, 403]);
  });
});

describe("today's settings", () => {
  it("follow the customer's level and plan day, with media served by the backend itself", async () => {
    const token = await signIn();
    const settings = data(await call('GET', '/exercise-setting-today?f_customer_id=1001', { token }));

    expect(settings).toMatchObject({ id: 1001, times: 1, level: 1, round: 1, type: 'NORMAL', state: 'ACTIVE' });
    // The order counts as well as the members, because the lists are compared position by
    // position.
    expect(ids(settings['exercise_list'])).toEqual([101, 201, 301, 501, 601]);
    const [warmUp] = settings['exercise_list'] as Json[];
    const media = warmUp?.['media'] as Json[];
    expect(media.map((m) => m['media_type'])).toEqual(['ICON', 'TIMER']);
    // Each link is really fetched, as a well-formed address could still name a file the backend
    // does not have.
    for (const url of [
      ...media.map((m) => String(m['url'])),
      String((warmUp?.['video'] as Json[])[0]?.['link_with_music']),
    ]) {
      expect(url.startsWith(api.backend.url)).toBe(true);
      const file = await fetch(url, { method: 'GET' });
      expect([file.status, file.headers.get('content-type')]).toEqual([
        200,
        expect.stringMatching(/^(image\/png|image\/gif|video\/mp4)$/),
      ]);
      // The body is read to its end because an unread one can keep its connection open while the
      // backend is being closed after the test.
      await file.arrayBuffer();
    }
  });

  type Case = [name: string, fields: Json, id: number, exerciseIds: number[]];
  // The expected id is the level times 1000 plus the plan day: level 12 on day 27 gives 12027. It
  // keeps the customer's own level and day even where the exercises come from another level or an
  // earlier day, as with 3001 and 2004.
  const cases: Case[] = [
    [
      'level 2, day 4 repeats the second day of level 2',
      { cur_exp_level_index: 2, cur_exercise_day_index: 4 },
      2004,
      [102, 206, 301, 503, 602],
    ],
    [
      'level 3 uses the days of level 2',
      { cur_exp_level_index: 3, cur_exercise_day_index: 1 },
      3001,
      [101, 205, 302, 402, 601],
    ],
    [
      'level 12 uses the days of level 11',
      { cur_exp_level_index: 12, cur_exercise_day_index: 27 },
      12027,
      [101, 205, 206, 301, 302, 401, 402, 503, 601],
    ],
    ['day 0 counts as day 1', { cur_exercise_day_index: 0 }, 1001, [101, 201, 301, 501, 601]],
  ];
  it.each(cases)('%s', async (_name, fields, id, exerciseIds) => {
    const token = await signIn();
    // The update carries only the fields of the case, and the others must keep their values: the
    // day 0 case sends no level and relies on the demo customer still being at level 1.
    expect((await call('PUT', '/customer/1001', { token, body: fields })).status).toBe(200);
    const settings = data(await call('GET', '/exercise-setting-today?f_customer_id=1001', { token }));
    expect([settings['id'], ids(settings['exercise_list'])]).toEqual([id, exerciseIds]);
  });

  it('of a personal-training member follow the special cycle', async () => {
    // Written straight into the state, before the settings are asked for. Special ids are 900000
    // plus the cycle times 1000 plus the day, so cycle 2 on day 3 gives 902003; `times` in the
    // answer is the day, and `special_times` the cycle.
    Object.assign(demoCustomer(), {
      member_type: 'PERSONAL TRAINING',
      special_times: 2,
      cur_special_exercise_day_index: 3,
    });
    const token = await signIn();
    const settings = data(await call('GET', '/exercise-setting-today?f_customer_id=1001', { token }));
    expect(settings).toMatchObject({ id: 902003, type: 'SPECIAL', times: 3, special_times: 2 });
  });
});

describe('the workout history', () => {
  // Starts an unfinished entry for customer 1001 and returns the whole reply, so the caller
  // decides how to check it. The default settings id is level 1, day 1.
  async function start(token: string, settingsId = 1001, date: unknown = '2025-05-03 07:30:00.000'): Promise<Reply> {
    return call('POST', '/exercise-workout-history', {
      token,
      body: { date, is_finished: 0, exercise_setting_id: settingsId, customer_id: 1001 },
    });
  }

  it('records a start and a finish, keeping the date as the phone sent it', async () => {
    const token = await signIn();
    const created = data(await start(token));
    expect(created).toMatchObject({
      id: 1,
      state: 'ACTIVE',
      date: '2025-05-03 07:30:00.000',
      is_finished: 0,
      customer_id: 1001,
      exercise_setting: { id: 1001, times: 1, level: 1 },
    });

    // Finishing changes the same entry and replaces its date with the one sent, here 15 minutes
    // after the start.
    const finished = data(
      await call('PUT', '/exercise-workout-history/1', {
        token,
        body: { is_finished: 1, date: '2025-05-03 07:45:10.250' },
      }),
    );
    expect(finished).toMatchObject({ id: 1, is_finished: 1, date: '2025-05-03 07:45:10.250' });

    // The level filter finds the entry through its settings, 1001 being of level 1. A limit of -1
    // asks for all rows and comes back unchanged in the answer.
    const list = await call('GET', '/exercise-workout-history?f_customer_id=1001&limit=-1&f_state=ACTIVE&f_level=1', {
      token,
    });
    expect(items(list).map((e) => [e['id'], e['is_finished']])).toEqual([[1, 1]]);
    expect(data(list)).toMatchObject({ totalRows: 1, page: 1, limit: -1 });
  });

  it('filters by level and special cycle', async () => {
    Object.assign(demoCustomer(), { member_type: 'PERSONAL TRAINING', special_times: 0 });
    const token = await signIn();
    await start(token, 900001);
    // Raises the customer's cycle from 0 to 1, which is why the next start names 901001 where the
    // first named 900001. Both entries stay ACTIVE, so the filter alone has to tell them apart.
    await call('POST', '/mobile/increase-special-time', { token, body: { customer_id: 1001 } });
    await start(token, 901001);
    const query = (extra: string) =>
      call('GET', `/exercise-workout-history?f_customer_id=1001&limit=-1&f_state=ACTIVE${extra}`, { token });

    expect(items(await query('&f_special_times=0')).map((e) => e['id'])).toEqual([1]);
    expect(items(await query('&f_special_times=1')).map((e) => e['id'])).toEqual([2]);
    expect(items(await query('&f_level=2'))).toEqual([]);
  });

  it('retires the history of a level the customer has left', async () => {
    const token = await signIn();
    await start(token);
    // Every level change is followed by a programme load, as the app does.
    await call('PUT', '/customer/1001', {
      token,
      body: { cur_exp_level_index: 2, cur_exercise_day_index: 1, is_delete_history: 1 },
    });
    await call('GET', '/exercise-workout-history?f_customer_id=1001&limit=-1&f_state=ACTIVE&f_level=2', { token });
    // Going back to level 1 is what makes the check count: an entry merely hidden by the level
    // filter would show up again here.
    await call('PUT', '/customer/1001', { token, body: { cur_exp_level_index: 1, is_delete_history: 1 } });

    const active = await call('GET', '/exercise-workout-history?f_customer_id=1001&limit=-1&f_state=ACTIVE&f_level=1', {
      token,
    });
    const all = await call('GET', '/exercise-workout-history?f_customer_id=1001&limit=-1', { token });
    expect(items(active)).toEqual([]);
    // Retiring is not deleting. The entry still appears when no state is asked for, now as
    // INACTIVE.
    expect(items(all).map((e) => e['state'])).toEqual(['INACTIVE']);
  });

  it('takes the server time in UTC when the phone sends no date', async () => {
    const token = await signIn();
    // A null date gets past the default of `start`, which only undefined would trigger, so the
    // request carries no usable date and the server has to supply one.
    const created = data(await start(token, 1001, null));
    expect(created['date']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  type Bad = [name: string, body: Json];
  // Each body has one thing wrong, so a 400 can be traced to it. The id sent as '1001' shows that
  // text is not converted to a number, even when it spells a valid id.
  const bad: Bad[] = [
    ['a settings id that names no workout', { exercise_setting_id: 5000, customer_id: 1001 }],
    ['a settings id as text', { exercise_setting_id: '1001', customer_id: 1001 }],
    ['a date that is no date', { exercise_setting_id: 1001, customer_id: 1001, date: 'today' }],
    ['a flag that is a boolean', { exercise_setting_id: 1001, customer_id: 1001, is_finished: true }],
  ];
  it.each(bad)('refuses %s', async (_name, body) => {
    const token = await signIn();
    expect((await call('POST', '/exercise-workout-history', { token, body })).status).toBe(400);
  });

  it("refuses to change an unknown or another customer's entry", async () => {
    const token = await signIn();
    await start(token);
    // A second account signs in while the first one's entry exists, so the entry is found and
    // refused with 403. Entry 9 was never made and gives 404.
    const other = await signIn('new@velomira.app', 'velomira-new');
    const foreign = await call('PUT', '/exercise-workout-history/1', { token: other, body: { is_finished: 1 } });
    const unknown = await call('PUT', '/exercise-workout-history/9', { token, body: { is_finished: 1 } });
    expect([foreign.status, unknown.status]).toEqual([403, 404]);
  });
});

describe('the catalogue', () => {
  type Case = [query: string, total: number, shown: number[]];
  // The total counts all matches and not the rows shown: LOWER has six exercises, five on page 1
  // and the last on page 2. Target and search text are both taken regardless of case.
  const cases: Case[] = [
    ['limit=5&page=1&f_target=LOWER', 6, [201, 202, 203, 204, 205]],
    ['limit=5&page=2&f_target=LOWER', 6, [206]],
    ['limit=5&page=1&f_target=lower&q=SQUAT', 2, [201, 206]],
    ['limit=5&page=1&f_target=CORE&q=%E1%80%95%E1%80%9C', 1, [501]],
    ['limit=5&page=1&f_target=UPPER&q=nothing', 0, []],
  ];
  it.each(cases)('GET /exercise?%s', async (query, total, shown) => {
    const token = await signIn();
    const page = data(await call('GET', `/exercise?${query}`, { token }));
    expect([page['totalRows'], ids(page['items'])]).toEqual([total, shown]);
  });

  it('names every exercise in Myanmar too', async () => {
    const token = await signIn();
    const items: Json[] = [];
    for (const target of ['DYNAMIC', 'LOWER', 'UPPER', 'WHOLE', 'CORE', 'STATIC']) {
      // The limit of 50 has to stay above the size of the largest target, or the count below falls
      // short.
      const page = data(await call('GET', `/exercise?limit=50&page=1&f_target=${target}`, { token }));
      items.push(...(page['items'] as Json[]));
    }
    const unnamed = items.filter((item) => !/[\u1000-\u109f]/.test(String(item['name_mm'] ?? item['title_mm'] ?? '')));
    // The count proves that the six targets together cover the whole fixture; without it, an
    // exercise under some other target would go unchecked. Listing the ids of the unnamed ones
    // makes a failure show which they are.
    expect([items.length, unnamed.map((item) => item['id'])]).toEqual([workoutFixture.exercises.length, []]);
  });

  it('refuses a target that names no body area', async () => {
    const token = await signIn();
    expect((await call('GET', '/exercise?limit=5&page=1&f_target=LEGS', { token })).status).toBe(400);
  });

  it('links one exercise to YouTube by an 11-character id', async () => {
    const token = await signIn();
    const upper = items(await call('GET', '/exercise?limit=-1&f_target=UPPER', { token }));
    const links = upper.flatMap((e) => (e['video'] as Json[]).map((v) => String(v['link_with_music'])));
    const youtube = links.filter((link) => link.includes('youtube'));
    // Compared as sets, since the same link may occur more than once among the videos.
    expect(new Set(youtube)).toEqual(new Set(['https://www.youtube.com/watch?v=VeloEx0001a']));
  });
});

describe('the fixture programme', () => {
  const exercises = new Map(workoutFixture.exercises.map((e) => [e.id, e]));
  // The target may be plain text or an object with a `code`; both end as upper-case text. An id
  // the fixture lacks gives "UNDEFINED", which matches no target.
  const targetOf = (id: number) => {
    const target = exercises.get(id)?.['target'];
    const code = typeof target === 'object' && target !== null ? (target as Json)['code'] : target;
    return String(code).toUpperCase();
  };
  // Days of the levels and of the special cycle go through the same checks.
  const days = [...workoutFixture.programme.flatMap((level) => level.days), ...workoutFixture.special.days];

  it('names only exercises it has, with a length and a matching video for each', () => {
    for (const day of days) {
      for (const id of day.exercises) {
        const exercise = exercises.get(id);
        // Lengths are keyed by the exercise id as text.
        const seconds = day.duration[String(id)];
        // The id stands on both sides only so that a failure names the exercise.
        expect([id, exercise === undefined, seconds === undefined]).toEqual([id, false, false]);
        // The session plays the video whose length is the day's length for that exercise.
        const stretch = ['DYNAMIC', 'STATIC'].includes(targetOf(id));
        if (!stretch) expect([id, exercise?.video_seconds]).toEqual([id, expect.arrayContaining([seconds])]);
        // A stretch shorter than its get-ready phase would have nothing left to count down.
        if (stretch) expect([id, (seconds ?? 0) >= 8]).toEqual([id, true]);
      }
    }
  });

  it("has a 30-second video for every exercise, for the catalogue's exercise page", () => {
    // Yields the ids of the exercises that lack one, so the failure lists them.
    expect(workoutFixture.exercises.filter((e) => !e.video_seconds.includes(30)).map((e) => e.id)).toEqual([]);
  });

  it('serves small files for every clip it names', () => {
    // A set, so that a clip shared by several exercises is checked once.
    const clips = new Set(workoutFixture.exercises.map((e) => e.clip));
    for (const clip of clips) {
      for (const extension of ['mp4', 'gif', 'png']) {
        const file = join(__dirname, '..', 'media', 'exercises', `${clip}.${extension}`);
        expect([file, existsSync(file)]).toEqual([file, true]);
        // The bound is 102400 bytes, and a file of exactly that size fails.
        expect(statSync(file).size).toBeLessThan(100 * 1024);
      }
    }
  });
});
