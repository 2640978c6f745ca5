import type { Browser } from 'playwright-core';

/** What the runner hands every case. */
export interface CaseContext {
  /** Interleaved fresh starts per variant; the case prints medians over them. */
  rounds: number;
  /** Chromium's CPU slowdown, as a mid-range phone runs. */
  cpuSlowdown: number;
  browser: Browser;
  /** A folder of this run's own, removed when the run ends: builds go there. */
  workDir: string;
}

/** One ratio of ours to its yardstick, beside the most it may be. */
export interface GoalResult {
  measure: string;
  ours: number;
  yardstick: number;
  unit: string;
  /** The largest ratio ours / yardstick that meets the goal. */
  goal: number;
  /** The least the yardstick counts as, where it may be 0 (a share of dropped frames). */
  floor?: number;
}

/** A named benchmark: it builds what it measures, prints its own figures and answers its goals. */
export interface BenchCase {
  name: string;
  /** One line: what is measured against what. */
  title: string;
  /** Fresh starts per variant when the run asks for fewer (a noisy measure wants more). */
  minimumRounds?: number;
  run(context: CaseContext): Promise<GoalResult[]>;
}

export const ratioOf = (result: GoalResult): number =>
  result.ours / Math.max(result.yardstick, result.floor ?? 0);
