// Benchmarks of storage and of the web start-up; they print their tables and assert nothing.
import { runBoxBenchmark } from './boxes';
import { runStartUpBenchmark } from './startup';

async function main(): Promise<void> {
  await runBoxBenchmark();
  console.log('');
  await runStartUpBenchmark();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
