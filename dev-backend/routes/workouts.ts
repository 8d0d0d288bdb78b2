/*
 * Answers the app's requests for today's workout, the workout histories and the exercise list, all
 * built from one JSON fixture and the customer's fields. Each handler first goes through session,
 * which finds the account and retires histories of other levels, and checks its input before it
 * adds or updates a record. A history keeps only the level, day and cycle of its workout;
 * exercises and links are looked up again for every reply. The settings id sent out by
 * wireSettings comes back to createHistory, which decodes it. Histories live in memory, one store
 * for each BackendState.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Account, BackendState, JsonObject } from '../state';
import { customerIdOf, sessionAccount } from './session';
import { asObject, unauthorized, type Answer, type Route, type RouteContext } from './types';

// The daily programme, the workout histories and the exercise catalogue. The programme is made
// of a few day templates per level that repeat through the plan days; today's settings follow the
// customer's stored level and plan day, as the real backend's do.

interface FixtureExercise extends JsonObject {
  id: number;
  name_en?: string;
  name_mm?: string;
  title_en?: string;
  title_mm?: string;
  /** Base name of the files under /media/exercises/ (made by tools/make_exercise_media.sh). */
  clip: string;
  /** The lengths, in seconds, that the exercise has a video for. */
  video_seconds: number[];
  /** An 11-character YouTube id: the videos link there instead of to the clip. */
  youtube?: string;
}

export interface DayTemplate {
  round: number;
  /**
   * Ids into the fixture's exercises, sent in this order. An id without an entry there makes
   * exerciseById throw.
   */
  exercises: number[];
  duration: Record<string, number>;
}

interface WorkoutFixture {
  exercises: FixtureExercise[];
  /** Ascending by level; a level without its own entry uses the nearest one below it. */
  programme: { level: number; days: DayTemplate[] }[];
  special: { days: DayTemplate[] };
}

/**
 * Read once when the module loads, so a missing or malformed file stops the start. The object is
 * shared by every request and must not be changed in place; the cast checks nothing.
 */
export const workoutFixture = JSON.parse(
  readFileSync(join(__dirname, '..', 'fixtures', 'workouts.json'), 'utf8'),
) as WorkoutFixture;

/** What today's settings and a history entry are about. */
interface Workout {
  level: number;
  /** The plan day, 1 for the first. */
  times: number;
  /** The personal-training cycle; absent for the levels' programme. */
  specialTimes?: number;
}

interface HistoryRecord {
  id: number;
  customerId: number;
  state: 'ACTIVE' | 'INACTIVE';
  /** As the phone sent it: its local time without a zone mark. */
  date: string;
  isFinished: 0 | 1;
  workout: Workout;
}

interface WorkoutStore {
  histories: HistoryRecord[];
  nextId: number;
}

/**
 * Keyed by the state object, so two backends in one process keep separate histories and id
 * counters, and a store can be collected together with its state.
 */
const stores = new WeakMap<BackendState, WorkoutStore>();

function storeOf(state: BackendState): WorkoutStore {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = { histories: [], nextId: 1 }));
  return store;
}

/**
 * Splits the id range in two: ids from here up are personal-training days, ids below are level
 * days. Reading an id back works for days 1 to 999 and levels below 900.
 */
const SPECIAL_BASE = 900_000;
const DAYS_PER_LEVEL_ID = 1000;

/** Settings ids carry their workout, so any id the backend handed out can be read back. */
export function settingsIdOf(workout: Workout): number {
  if (workout.specialTimes !== undefined) {
    // Cycle 2, day 5 gives 900000 + 2000 + 5 = 902005. The level is not part of this id.
    return SPECIAL_BASE + workout.specialTimes * DAYS_PER_LEVEL_ID + workout.times;
  }
  // Level 3, day 12 gives 3012.
  return workout.level * DAYS_PER_LEVEL_ID + workout.times;
}

/**
 * The inverse of settingsIdOf. 3012 gives day 12 and level 3; 902005 gives day 5 and cycle
 * floor(2005 / 1000) = 2. Since a personal-training id holds no level, the caller passes the
 * customer's present one. An id such as 3000, whose day part is 0, names no workout.
 */
function workoutOfSettingsId(id: number, level: number): Workout | undefined {
  const times = id % DAYS_PER_LEVEL_ID;
  if (!Number.isInteger(id) || id <= 0 || times < 1) return undefined;
  if (id >= SPECIAL_BASE) return { level, times, specialTimes: Math.floor((id - SPECIAL_BASE) / DAYS_PER_LEVEL_ID) };
  return { level: Math.floor(id / DAYS_PER_LEVEL_ID), times };
}

/**
 * Customer fields are untyped JSON, so a missing field, a fraction or a number sent as text such
 * as "3" yields the fallback.
 */
function numberField(customer: JsonObject, key: string, fallback: number): number {
  const value = customer[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

function isPersonalTraining(customer: JsonObject): boolean {
  return customer['member_type'] === 'PERSONAL TRAINING';
}

function levelOf(customer: JsonObject): number {
  return Math.max(1, numberField(customer, 'cur_exp_level_index', 1));
}

/**
 * Turns the customer's stored fields into workout coordinates. Personal training counts its days
 * in a field of its own, and setting specialTimes, even to 0, is what marks the workout as special
 * for templateOf, settingsIdOf and wireSettings. Days start at 1, because templateOf subtracts
 * one.
 */
function todaysWorkout(customer: JsonObject): Workout {
  const level = levelOf(customer);
  if (isPersonalTraining(customer)) {
    return {
      level,
      times: Math.max(1, numberField(customer, 'cur_special_exercise_day_index', 1)),
      specialTimes: numberField(customer, 'special_times', 0),
    };
  }
  return { level, times: Math.max(1, numberField(customer, 'cur_exercise_day_index', 1)) };
}

function templateOf(workout: Workout): DayTemplate {
  let days = workoutFixture.special.days;
  if (workout.specialTimes === undefined) {
    const levels = workoutFixture.programme;
    // The levels are searched from the highest down, on a copy because reverse would reorder the
    // shared fixture. With entries for levels 1 and 4, level 3 uses entry 1; a level below the
    // first entry uses the first.
    const entry = [...levels].reverse().find((l) => l.level <= workout.level) ?? levels[0];
    days = entry?.days ?? [];
  }
  // The templates repeat: with three of them, day 3 takes index 2 and day 4 index 0 again. An
  // empty list makes the index NaN, which finds nothing and leads to the error below.
  const template = days[(workout.times - 1) % days.length];
  if (!template) throw new Error('The workout fixture has a level without days');
  return template;
}

/** Only a plain host name or address with a port goes into the media links. */
export function mediaBase(ctx: RouteContext): string {
  const host = ctx.header('host') ?? '';
  // With an empty base the links become paths without a host, such as /media/exercises/ and the
  // file name.
  return /^[A-Za-z0-9.\-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host) ? `http://${host}` : '';
}

function wireExercise(exercise: FixtureExercise, base: string): JsonObject {
  // The clip name, the lengths and the YouTube id are taken out here, so the reply holds only what
  // is built from them; all other fixture fields pass through unchanged.
  const { clip, video_seconds: seconds, youtube, ...fields } = exercise;
  const file = (extension: string) => `${base}/media/exercises/${clip}.${extension}`;
  const media = (offset: number, extension: string, mime: string, mediaType: string) => ({
    id: exercise.id * 10 + offset,
    mime,
    name: `${clip}.${extension}`,
    upload_key: `exercises/${clip}.${extension}`,
    url: file(extension),
    is_public: 1,
    media_type: mediaType,
  });
  // Ids of media and videos are derived, so they stay the same between replies: exercise 7 gets
  // media 71 and 72, and its 30-second video gets 730. The length changes only the id and the
  // duration, as all lengths share one link.
  return {
    ...fields,
    media: [media(1, 'png', 'image/png', 'ICON'), media(2, 'gif', 'image/gif', 'TIMER')],
    video: seconds.map((length) => ({
      id: exercise.id * 100 + length,
      duration: String(length),
      link_with_music: youtube ? `https://www.youtube.com/watch?v=${youtube}` : file('mp4'),
      link_without_music: youtube ? `https://youtu.be/${youtube}` : file('mp4'),
    })),
  };
}

function exerciseById(id: number): FixtureExercise {
  const found = workoutFixture.exercises.find((e) => e.id === id);
  if (!found) throw new Error(`The workout fixture names exercise ${id}, which it does not have`);
  return found;
}

function wireSettings(workout: Workout, base: string): JsonObject {
  const template = templateOf(workout);
  return {
    id: settingsIdOf(workout),
    state: 'ACTIVE',
    type: workout.specialTimes === undefined ? 'NORMAL' : 'SPECIAL',
    times: workout.times,
    level: workout.level,
    round: template.round,
    ...(workout.specialTimes === undefined ? {} : { special_times: workout.specialTimes }),
    exercise_list: template.exercises.map((id) => wireExercise(exerciseById(id), base)),
    duration: { ...template.duration },
  };
}

/**
 * Rebuilds the settings from the workout stored in the record, not from the customer's present
 * day, so an old entry keeps showing its own exercises. The links use the host of the current
 * request.
 */
function wireHistory(record: HistoryRecord, base: string): JsonObject {
  const settings = wireSettings(record.workout, base);
  return {
    id: record.id,
    state: record.state,
    date: record.date,
    is_finished: record.isFinished,
    customer_id: record.customerId,
    level: record.workout.level,
    times: record.workout.times,
    exercise_setting: settings,
    exercises: settings['exercise_list'],
  };
}

/**
 * A level is started afresh: the app asks for that whenever it changes the level by hand, and a
 * level-up never leads back to a level with history, so at the next workout request the entries
 * of any other level are retired (the calendar, which ignores the state, still shows them).
 */
function retireOtherLevels(store: WorkoutStore, account: Account): void {
  const id = customerIdOf(account);
  const level = levelOf(account.customer);
  for (const record of store.histories) {
    if (record.customerId !== id || record.state !== 'ACTIVE') continue;
    // Personal-training entries stay active whatever the level. Nothing in this module turns an
    // entry ACTIVE again, so going back to an earlier level does not revive its histories.
    if (record.workout.specialTimes === undefined && record.workout.level !== level) record.state = 'INACTIVE';
  }
}

const FORBIDDEN: Answer = { code: 403, message: 'Forbidden' };

function badRequest(message: string): Answer {
  return { code: 400, message };
}

type Session = { account: Account; customerId: number; store: WorkoutStore };

/**
 * The common entry of all handlers. Retiring happens here, before the handler reads the store, so
 * a list asked for right after a level change already shows the new states.
 */
function session(ctx: RouteContext): Session | Answer {
  const account = sessionAccount(ctx);
  if (!account) return unauthorized;
  const store = storeOf(ctx.state);
  retireOtherLevels(store, account);
  return { account, customerId: customerIdOf(account), store };
}

function isAnswer(value: Session | Answer): value is Answer {
  // Tells the two apart by the "code" key alone, so Session must never get a field of that name.
  return 'code' in value;
}

/** An integer query value; `fallback` when absent, undefined when it is not a whole number. */
function queryInt(ctx: RouteContext, key: string, fallback?: number): number | undefined {
  const text = ctx.query.get(key);
  // A parameter present but empty counts as absent. Without a fallback, absent and malformed both
  // give undefined, and a caller that must tell them apart has to ask the query itself.
  if (text === null || text === '') return fallback;
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** The session's own id must be the one asked about. */
function ownCustomerQuery(ctx: RouteContext, s: Session): Answer | undefined {
  // There is no fallback, so a request that leaves the parameter out is answered 400, not taken to
  // mean the session's own customer.
  const asked = queryInt(ctx, 'f_customer_id');
  if (asked === undefined) return badRequest('"f_customer_id" must be a whole number');
  return asked === s.customerId ? undefined : FORBIDDEN;
}

function settingToday(ctx: RouteContext): Answer {
  const s = session(ctx);
  if (isAnswer(s)) return s;
  const refused = ownCustomerQuery(ctx, s);
  if (refused) return refused;
  return { code: 200, data: wireSettings(todaysWorkout(s.account.customer), mediaBase(ctx)) };
}

function page<T>(
  items: T[],
  limit: number,
  pageNumber: number,
): { totalRows: number; page: number; limit: number; items: T[] } {
  // Limit 10 and page 3 show items 20 to 29, counted from 0. A negative limit shows everything,
  // and a page past the end is empty while totalRows still counts all matches.
  const shown = limit < 0 ? items : items.slice((pageNumber - 1) * limit, pageNumber * limit);
  return { totalRows: items.length, page: pageNumber, limit, items: shown };
}

function paging(ctx: RouteContext, defaultLimit: number): { limit: number; page: number } | Answer {
  const limit = queryInt(ctx, 'limit', defaultLimit);
  const pageNumber = queryInt(ctx, 'page', 1);
  // -1 is the only negative limit let through and means no limit; 0 is refused, as it could never
  // show an item.
  if (limit === undefined || limit === 0 || limit < -1) return badRequest('"limit" must be -1 or a positive number');
  if (pageNumber === undefined || pageNumber < 1) return badRequest('"page" must be a positive number');
  return { limit, page: pageNumber };
}

function listHistories(ctx: RouteContext): Answer {
  const s = session(ctx);
  if (isAnswer(s)) return s;
  const refused = ownCustomerQuery(ctx, s);
  if (refused) return refused;
  const paged = paging(ctx, -1);
  if ('code' in paged) return paged;
  const stateFilter = ctx.query.get('f_state');
  const level = queryInt(ctx, 'f_level');
  const specialTimes = queryInt(ctx, 'f_special_times');
  // queryInt returns undefined for a bad number as well as for none. Without this check a
  // malformed filter would silently match every history.
  if (
    (ctx.query.has('f_level') && level === undefined) ||
    (ctx.query.has('f_special_times') && specialTimes === undefined)
  ) {
    return badRequest('"f_level" and "f_special_times" must be whole numbers');
  }
  // Entries keep the order they were created in. The level filter also covers personal-training
  // entries, by the level stored with them; a cycle filter leaves out entries of the levels'
  // programme.
  const found = s.store.histories.filter(
    (r) =>
      r.customerId === s.customerId &&
      (stateFilter === null || r.state === stateFilter) &&
      (level === undefined || r.workout.level === level) &&
      (specialTimes === undefined || r.workout.specialTimes === specialTimes),
  );
  const base = mediaBase(ctx);
  return {
    code: 200,
    data: page(
      found.map((r) => wireHistory(r, base)),
      paged.limit,
      paged.page,
    ),
  };
}

/**
 * Accepts a day alone or with a time after a space or "T", down to six decimals of a second, and
 * an optional "Z" or offset. The text is stored as sent, not converted.
 */
const DATE_TEXT = /^\d{4}-\d\d-\d\d(?:[ T]\d\d:\d\d(?::\d\d(?:\.\d{1,6})?)?)?(?:Z|[+-]\d\d:?\d\d)?$/;

/** The date sent, or now in UTC when none was; undefined for anything that is no date. */
function dateOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return new Date().toISOString();
  return typeof value === 'string' && DATE_TEXT.test(value) ? value : undefined;
}

/**
 * Only the numbers 0 and 1 count: true or "1" gives undefined, which the callers answer with 400.
 */
function flagOf(value: unknown, fallback: 0 | 1): 0 | 1 | undefined {
  if (value === undefined || value === null) return fallback;
  return value === 0 || value === 1 ? value : undefined;
}

function createHistory(ctx: RouteContext): Answer {
  const s = session(ctx);
  if (isAnswer(s)) return s;
  const body = asObject(ctx.body);
  // A strict comparison, so the id must come as a JSON number; the same digits as text are
  // refused.
  if (body['customer_id'] !== s.customerId) return FORBIDDEN;
  const settingsId = body['exercise_setting_id'];
  const workout =
    typeof settingsId === 'number' ? workoutOfSettingsId(settingsId, levelOf(s.account.customer)) : undefined;
  if (!workout) return badRequest('"exercise_setting_id" names no workout');
  const date = dateOf(body['date']);
  const isFinished = flagOf(body['is_finished'], 0);
  if (date === undefined) return badRequest('"date" must be a date and time');
  if (isFinished === undefined) return badRequest('"is_finished" must be 1 or 0');
  // The record is made after all checks, so a refused request uses up no id.
  const record: HistoryRecord = {
    id: s.store.nextId++,
    customerId: s.customerId,
    state: 'ACTIVE',
    date,
    isFinished,
    workout,
  };
  s.store.histories.push(record);
  return { code: 200, data: wireHistory(record, mediaBase(ctx)) };
}

function updateHistory(ctx: RouteContext): Answer {
  const s = session(ctx);
  if (isAnswer(s)) return s;
  const record = s.store.histories.find((r) => String(r.id) === ctx.params['id']);
  if (!record) return { code: 404, message: 'No such workout history' };
  if (record.customerId !== s.customerId) return FORBIDDEN;
  const body = asObject(ctx.body);
  const isFinished = flagOf(body['is_finished'], record.isFinished);
  // A date left out keeps the stored one, while an explicit null goes to dateOf and becomes the
  // present time.
  const date = body['date'] === undefined ? record.date : dateOf(body['date']);
  if (date === undefined) return badRequest('"date" must be a date and time');
  if (isFinished === undefined) return badRequest('"is_finished" must be 1 or 0');
  // Both values are checked before either is assigned, so a refused update leaves the record as it
  // was.
  record.isFinished = isFinished;
  record.date = date;
  return { code: 200, data: wireHistory(record, mediaBase(ctx)) };
}

const TARGETS = ['DYNAMIC', 'LOWER', 'UPPER', 'WHOLE', 'CORE', 'STATIC'];

function targetOf(exercise: FixtureExercise): string {
  // The fixture may give the target as plain text or as an object with a code. Anything else
  // becomes "", which matches no f_target, since those must be in TARGETS.
  const raw = exercise['target'];
  const code = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? asObject(raw)['code'] : raw;
  return typeof code === 'string' ? code.toUpperCase() : '';
}

function names(exercise: FixtureExercise): string[] {
  return [exercise.name_en, exercise.name_mm, exercise.title_en, exercise.title_mm].filter(
    (n): n is string => typeof n === 'string',
  );
}

function catalogue(ctx: RouteContext): Answer {
  const s = session(ctx);
  if (isAnswer(s)) return s;
  const paged = paging(ctx, 10);
  if ('code' in paged) return paged;
  const target = ctx.query.get('f_target')?.toUpperCase();
  if (target !== undefined && !TARGETS.includes(target)) return badRequest('"f_target" names no body target');
  // A blank search is the same as none. Otherwise the text may occur anywhere in one of the
  // exercise's names, in either case.
  const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
  const found = workoutFixture.exercises.filter(
    (e) =>
      (target === undefined || targetOf(e) === target) &&
      (q === '' || names(e).some((n) => n.toLowerCase().includes(q))),
  );
  const base = mediaBase(ctx);
  return {
    code: 200,
    data: page(
      found.map((e) => wireExercise(e, base)),
      paged.limit,
      paged.page,
    ),
  };
}

// The plan-day and level fields of the customer are changed through PUT /customer/:id and
// POST /mobile/increase-special-time (routes/customer.ts).
export const workoutRoutes: Route[] = [
  { method: 'GET', pattern: /^\/exercise-setting-today$/, handler: settingToday },
  { method: 'GET', pattern: /^\/exercise-workout-history$/, handler: listHistories },
  { method: 'POST', pattern: /^\/exercise-workout-history$/, handler: createHistory },
  { method: 'PUT', pattern: /^\/exercise-workout-history\/(?<id>\d+)$/, handler: updateHistory },
  { method: 'GET', pattern: /^\/exercise$/, handler: catalogue },
];
