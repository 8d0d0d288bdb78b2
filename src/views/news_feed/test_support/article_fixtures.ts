import { SimpleResponse } from '../../../corvanel/models/cv_resource';

/** The wire form of an article, as the backend sends it. */
export function articleJson(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    type: 'POST',
    title_en: `Article ${id}`,
    title_mm: `ဆောင်းပါး ${id}`,
    description_en: `<p>Text ${id}</p>`,
    description_mm: `<p>စာ ${id}</p>`,
    listUserReact: [],
    media: [],
    sumAction: { sumComment: 0, sumReaction: 0 },
    ...fields,
  };
}

export function ok(data: unknown): SimpleResponse {
  return new SimpleResponse(200, true, 'OK', JSON.stringify(data));
}

export function refused(): SimpleResponse {
  return new SimpleResponse(500, false, 'Error', '');
}

/** An answer that the test hands out when it wants to. */
export class Pending<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.resolve = resolve;
    });
  }
}

/** Calls recorded in order, each answered by the test. */
export class CallLog<A extends unknown[]> {
  readonly calls: { readonly args: A; readonly answer: Pending<SimpleResponse> }[] = [];

  readonly fn = (...args: A): Promise<SimpleResponse> => {
    const answer = new Pending<SimpleResponse>();
    this.calls.push({ args, answer });
    return answer.promise;
  };

  get args(): A[] {
    return this.calls.map((call) => call.args);
  }

  /** Answers the call at `index` (the oldest unanswered one by default is not tracked: pass it). */
  answer(index: number, response: SimpleResponse): void {
    const call = this.calls[index];
    if (!call) throw new Error(`No call ${index}`);
    call.answer.resolve(response);
  }
}

/** Lets the awaited answers run on. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
