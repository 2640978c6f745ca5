import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/find-chromium';
import { phoneContext } from '../../scripts/phone_context';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
    ],
  });
}

export interface FreshPage {
  context: BrowserContext;
  page: Page;
}

/**
 * A page in a context of its own (no cache, no storage: a fresh start) at the phone viewport the
 * journeys use, its CPU slowed `cpuSlowdown` times, as a mid-range phone runs.
 */
export async function freshPhonePage(browser: Browser, cpuSlowdown: number): Promise<FreshPage> {
  const context = await browser.newContext(phoneContext);
  // tsx keeps function names with a helper that the functions handed to the page would miss.
  await context.addInitScript('globalThis.__name = (target) => target;');
  const page = await context.newPage();
  await slowDown({ context, page }, cpuSlowdown);
  return { context, page };
}

/** Slows the page's CPU `rate` times (1: full speed). */
export async function slowDown({ context, page }: FreshPage, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Runs `measure` on a fresh page and closes its context whatever happens. */
export async function onFreshPage<T>(
  browser: Browser,
  cpuSlowdown: number,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const { context, page } = await freshPhonePage(browser, cpuSlowdown);
  try {
    return await measure(page);
  } finally {
    await context.close();
  }
}

/**
 * Samples every variant `rounds` times, interleaved: each round runs all of them, in alternating
 * order, so that none always runs on a warmer (or busier) machine.
 */
export async function interleaved<V extends string, S>(
  variants: readonly V[],
  rounds: number,
  sample: (variant: V) => Promise<S>,
): Promise<Record<V, S[]>> {
  const samples = Object.fromEntries(variants.map((variant) => [variant, [] as S[]])) as Record<V, S[]>;
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? variants : [...variants].reverse();
    for (const variant of order) samples[variant].push(await sample(variant));
  }
  return samples;
}
