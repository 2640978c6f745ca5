import { afterEach, vi } from 'vitest';
import { resetAppForTests } from '../commons/registry/test_reset';

// Each test starts from a fresh app: real timers and every app-wide object as at start-up.
afterEach(async () => {
  vi.useRealTimers();
  await resetAppForTests();
});
