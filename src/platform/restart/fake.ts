import type { ApplicationRestart } from './types';

/** Records restarts instead of performing them; `failNext` makes the next one reject. */
export interface FakeApplicationRestart extends ApplicationRestart {
  restarts: number;
  failNext: boolean;
  clear(): void;
}

export const createFakeApplicationRestart = (): FakeApplicationRestart => {
  const fake: FakeApplicationRestart = {
    restarts: 0,
    failNext: false,
    async restart() {
      if (fake.failNext) {
        fake.failNext = false;
        throw new Error('restart refused');
      }
      fake.restarts += 1;
    },
    clear() {
      fake.restarts = 0;
      fake.failNext = false;
    },
  };
  return fake;
};

/** Shaped like the real module, so a test can `jest.mock('.../platform/restart', () => require('.../fake'))`. */
export const applicationRestart = createFakeApplicationRestart();
