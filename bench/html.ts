// How long the HTML parser holds the thread on hostile backend HTML, after the size limits.
import { performance } from 'node:perf_hooks';

import { parseHtml } from '../src/widgets/html/html_document';

/**
 * Built once at module load, so assembling the strings stays outside the timed rounds.
 */
const DOCUMENTS: readonly (readonly [string, string])[] = [
  ['80,000 nested tags', '<b>'.repeat(80000) + 'x'],
  ['40,000 nested, 40,000 unmatched closes', '<b>'.repeat(40000) + '</i>'.repeat(40000)],
  ['5,000 nested blocks', '<div>'.repeat(5000) + 'x' + '</div>'.repeat(5000)],
  ['50,000 paragraphs', '<p>a</p>'.repeat(50000)],
  ['a megabyte of words', 'word '.repeat(200000)],
];

const ROUNDS = 5;

export async function runHtmlBenchmark(): Promise<void> {
  console.log(`HTML parse of hostile documents, best of ${ROUNDS}`);
  console.log(['document', 'chars', 'best ms'].join('\t'));
  // Untimed run, so that first-call and compilation costs do not all land on the first document's
  // figures.
  parseHtml('<p>warm-up</p>'.repeat(1000));
  for (const [name, html] of DOCUMENTS) {
    let best = Infinity;
    for (let round = 0; round < ROUNDS; round++) {
      const started = performance.now();
      parseHtml(html);
      // The minimum drops rounds slowed by garbage collection or other load; starting from
      // Infinity, the first round always sets it.
      best = Math.min(best, performance.now() - started);
    }
    // Length of the input as passed in, e.g. 80,000 × 3 + 1 = 240,001 for the first document.
    console.log([name, String(html.length), best.toFixed(1)].join('\t'));
  }
}
