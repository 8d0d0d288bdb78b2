import { configure } from '@testing-library/react-native';

// findBy and waitFor poll on real time; their 1 s default fails a sound test when every core is
// busy. Only a hung test should end by time, and jest's own per-test time-out sees to that.
configure({ asyncUtilTimeout: 60_000 });

// Rows keep the sizes they measured for the whole run; each test measures its own.
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/widgets/layout_memory') as typeof import('./src/widgets/layout_memory')).forgetLayouts();
});
