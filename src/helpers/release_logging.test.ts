/*
 * Sends one line of each kind through a recording console, after the release switch has been
 * applied, and compares what was printed.
 */
import { dropDebugLogging, type DebugPrinters } from './release_logging';

function printers(): DebugPrinters & {
  printed: string[];
  warn: (line: string) => void;
  error: (line: string) => void;
} {
  const printed: string[] = [];
  // The printers all push to the same array, so the result shows the order as well as which kinds
  // got through.
  return {
    printed,
    log: (line) => printed.push(`log ${String(line)}`),
    info: (line) => printed.push(`info ${String(line)}`),
    debug: (line) => printed.push(`debug ${String(line)}`),
    warn: (line) => printed.push(`warn ${line}`),
    error: (line) => printed.push(`error ${line}`),
  };
}

function printEveryKind(target: ReturnType<typeof printers>): void {
  target.log('a');
  target.info('b');
  target.debug('c');
  target.warn('d');
  target.error('e');
}

it.each<[build: string, isRelease: boolean, printed: string[]]>([
  ['a release build prints warnings and errors only', true, ['warn d', 'error e']],
  ['a development build prints every line', false, ['log a', 'info b', 'debug c', 'warn d', 'error e']],
])('%s', (_build, isRelease, printed) => {
  // Silencing replaces the printers on the object it is given, so each case needs a fresh one.
  const target = printers();
  dropDebugLogging(target, isRelease);
  printEveryKind(target);
  expect(target.printed).toEqual(printed);
});
