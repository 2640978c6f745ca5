import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/** The success criteria every screen is held to. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21aa'];

/**
 * Rules outside those criteria that the app keeps as well, whatever their impact: every dialog has a
 * name, and a page has one banner, one main region and nothing outside its landmarks.
 */
const structureRules = [
  'aria-dialog-name',
  'landmark-one-main',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-main',
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
  'region',
];

const failingImpacts = new Set(['critical', 'serious']);

interface PaletteContrastPair {
  readonly rule: 'color-contrast';
  /** Text and background as axe reports them (lower-case #rrggbb). */
  readonly foreground: string;
  readonly background: string;
  /** Which screen and element of the design shows this pair. */
  readonly where: string;
}

/**
 * The design's own text colours that fall short of the contrast ratio, the one place they are
 * accepted. Only a result with exactly one of these pairs is left out: any other low-contrast text
 * still fails.
 */
export const paletteContrastPairs: readonly PaletteContrastPair[] = [
  {
    rule: 'color-contrast',
    foreground: '#9e9e9e',
    background: '#ffffff',
    where:
      'sign-in, password and one-time-code screens: the grey explanation under the title, the terms ' +
      'sentence beside the check box and the resend-code link',
  },
  {
    rule: 'color-contrast',
    foreground: '#fd345c',
    background: '#ffffff',
    where: 'SOS and sign-out confirmations: the red "cancel" of the question dialog',
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#fd345c',
    where: 'sign-in, code and new-password screens: the white message of the red snack bar of a form check',
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#f44336',
    where: 'home: the white count on the red badges of the bell and the repair-request tile',
  },
  {
    rule: 'color-contrast',
    foreground: '#8d8d8d',
    background: '#f7f7f7',
    where:
      'working sessions: the grey last-update text on a session card; session detail: the grey title ' +
      'of an apartment tab pill that is not selected',
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#0081a8',
    where: 'working sessions: the white text of the blue "finished" status pill',
  },
  {
    rule: 'color-contrast',
    foreground: '#11d3ae',
    background: '#ffffff',
    where: "session detail: the light green show-or-hide action of the session's information",
  },
  {
    rule: 'color-contrast',
    foreground: '#b3b3b3',
    background: '#f7f7f7',
    where: 'repair requests: the light grey title of a tab pill that is not selected',
  },
  {
    rule: 'color-contrast',
    foreground: '#3a78e8',
    background: '#e0e8f5',
    where: 'repair requests: the blue "assigned" status pill of a row (its 12% blue over the row)',
  },
  {
    rule: 'color-contrast',
    foreground: '#ffbe40',
    background: '#f8f0e1',
    where: 'repair requests: the orange "processing" status pill of a row (its 12% orange over the row)',
  },
  {
    rule: 'color-contrast',
    foreground: '#3a78e8',
    background: '#e7effc',
    where: 'ticket detail: the blue "assigned" status pill of the information (its 12% blue over white)',
  },
  {
    rule: 'color-contrast',
    foreground: '#ffbe40',
    background: '#fff7e8',
    where:
      'ticket detail: the orange "processing" status pill of the information (its 12% orange over white)',
  },
  {
    rule: 'color-contrast',
    foreground: '#f78d22',
    background: '#ffffff',
    where: "ticket detail: the orange bold author of another person's message in the history",
  },
  {
    rule: 'color-contrast',
    foreground: '#8d8d8d',
    background: '#e2e2e2',
    where: 'staff picker: the grey role and phone lines of the chosen row on its grey fill',
  },
  {
    rule: 'color-contrast',
    foreground: '#2196f3',
    background: '#ffffff',
    where: 'text fields: the blue of mentions and tags in the typed text',
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#00b592',
    where: 'white text on the theme green: the green buttons, and the loading sample of the development page',
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#0e9278',
    where:
      'white titles on the button green: the send and resend buttons of the meter cards, and the ' +
      "add-message button of a ticket's history",
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#d9d9d9',
    where: "reading correction: the white title of the theme's grey cancel button",
  },
  {
    rule: 'color-contrast',
    foreground: '#8d8d8d',
    background: '#ffffff',
    where: "every list: the grey bold empty-list message (the theme's helper style)",
  },
  {
    rule: 'color-contrast',
    foreground: '#9b9e9f',
    background: '#ffffff',
    where: "development page, theme section: the sample of the text fields' hint style",
  },
  {
    rule: 'color-contrast',
    foreground: '#fbb2b2',
    background: '#ffffff',
    where:
      "the text fields' error text style: its sample on the development page's theme section, and the " +
      '"mustNotEmpty" under the description of a new repair request',
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isPalettePair(rule: string, node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  return paletteContrastPairs.some(
    (pair) => pair.rule === rule && pair.foreground === data?.fgColor && pair.background === data?.bgColor,
  );
}

/** What of a violation still counts once the palette pairs are left out. */
function counted(violation: Result): NodeResult[] {
  const failing = failingImpacts.has(violation.impact ?? '') || structureRules.includes(violation.id);
  return failing ? violation.nodes.filter((node) => !isPalettePair(violation.id, node)) : [];
}

/** Waits until every transition and animation that ends has ended, so colours are read at rest. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/** Notes from now on whether an animation or a transition starts (a badge sliding in meanwhile). */
function watchForMotion(page: Page): Promise<void> {
  return page.evaluate(() => {
    const scope = window as { motionSeen?: boolean };
    if (scope.motionSeen === undefined) {
      const seen = () => (scope.motionSeen = true);
      document.addEventListener('animationstart', seen, true);
      document.addEventListener('transitionrun', seen, true);
    }
    scope.motionSeen = false;
  });
}

/** Axe runs at most this often on a page that keeps moving; one run during which nothing moved is enough. */
const restfulReads = 3;

/**
 * What axe finds on the page as it shows now (open dialogs included): every critical or serious
 * result of the WCAG 2.1 A and AA rules and every broken structure rule, the palette's listed
 * contrast pairs aside; one line per element. Colours are read at rest: a run during which something
 * began to move (content arriving meanwhile) is done again once it has settled.
 */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  let results = await analyzeAtRest(page);
  for (let read = 1; read < restfulReads && results.moved; read += 1) results = await analyzeAtRest(page);
  return results.problems;
}

async function analyzeAtRest(page: Page): Promise<{ problems: string[]; moved: boolean }> {
  await settled(page);
  await watchForMotion(page);
  const rules = Object.fromEntries(structureRules.map((rule) => [rule, { enabled: true }]));
  const results = await new AxeBuilder({ page }).options({ rules }).withTags(wcagTags).analyze();
  const problems = results.violations.flatMap((violation) =>
    counted(violation).map(
      (node) => `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary}`,
    ),
  );
  const moved = await page.evaluate(() => (window as { motionSeen?: boolean }).motionSeen === true);
  return { problems, moved };
}

/** Fails unless axe finds nothing on the screen (see `accessibilityProblems`). Every journey calls it on each screen it reaches. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await test.step(`accessibility of ${screen}`, async () => {
    expect(await accessibilityProblems(page), `accessibility of ${screen}`).toEqual([]);
  });
}
