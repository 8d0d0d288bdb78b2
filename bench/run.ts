// Benchmarks of storage, of the web start-up and of the count-down's drift; they print their tables and assert nothing.
import { runBoxBenchmark } from './boxes';
import { runCountDownBenchmark } from './countdown';
import { runFeedScrollBenchmark } from './feed_scroll';
import { runHtmlBenchmark } from './html';
import { runHtmlDrawingBenchmark } from './html_drawing';
import { runStartUpBenchmark } from './startup';

async function main(): Promise<void> {
  await runBoxBenchmark();
  console.log('');
  await runStartUpBenchmark();
  console.log('');
  await runCountDownBenchmark();
  console.log('');
  await runHtmlBenchmark();
  console.log('');
  await runHtmlDrawingBenchmark();
  console.log('');
  await runFeedScrollBenchmark();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
