// Storage benchmarks; they print their tables and assert nothing.
import { runBoxBenchmark } from './boxes';

async function main(): Promise<void> {
  await runBoxBenchmark();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
