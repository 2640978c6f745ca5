type Reset = () => void | Promise<void>;

const resets: Reset[] = [];

/**
 * Registers how an app-wide object (a shared service, the router, a device facility, a setting) goes
 * back to its state at start-up. Each registers where it keeps its state, when its module loads, so a
 * test run resets exactly the objects it has loaded. The app itself never resets them.
 */
export function resetBetweenTests(reset: Reset): void {
  resets.push(reset);
}

/**
 * Puts every app-wide object loaded so far back as a fresh start finds it, in load order. The test
 * setup runs it after each test, so test files set up what they need and never undo it.
 */
export async function resetAppForTests(): Promise<void> {
  for (const reset of resets) await reset();
}
