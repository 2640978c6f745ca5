// The benchmarks: each case builds what it measures, samples it in Chromium with the CPU slowed beside
// its yardstick (medians of interleaved fresh starts), prints its figures, and the run ends with every
// ratio beside its goal. Run: npm run bench [-- <case> ...] [--rounds N] [--slowdown N]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from './common/browser';
import { ratioOf, type BenchCase, type GoalResult } from './common/bench_case';
import { galleryCase } from './gallery/case';
import { imageCase } from './image/case';
import { listCase } from './list/case';
import { meterTabCase } from './meter_tab/case';
import { roadCase } from './road/case';
import { startupCase } from './startup/case';

/** Every case, in the order a full run takes them. A new case adds its line here. */
const cases: readonly BenchCase[] = [startupCase, listCase, roadCase, imageCase, meterTabCase, galleryCase];

/** Flags that take a value: `--rounds 9`, `--slowdown 6`. */
const valueFlags = ['--rounds', '--slowdown'];

function option(flag: string): string | undefined {
  const at = process.argv.indexOf(flag);
  return at > 0 ? process.argv[at + 1] : undefined;
}

/** The case names the command line gives (`npm run bench -- list road`); none: every case. */
function namedCases(): string[] {
  const words = process.argv.slice(2);
  return words.filter((word, at) => !word.startsWith('--') && !valueFlags.includes(words[at - 1] ?? ''));
}

function chosenCases(): BenchCase[] {
  const named = namedCases();
  if (named.length === 0) return [...cases];
  return named.map((name) => {
    const found = cases.find((candidate) => candidate.name === name);
    if (!found) {
      console.error(`No case "${name}"; the cases: ${cases.map((known) => known.name).join(', ')}`);
      process.exit(2);
    }
    return found;
  });
}

function printGoals(results: readonly { bench: string; goal: GoalResult }[]): void {
  console.log('\nGoals (ours / yardstick, at most the goal)');
  console.log(
    `${'case'.padEnd(11)}${'measure'.padEnd(34)}${'ours'.padStart(10)}${'yardstick'.padStart(11)}  ratio  goal`,
  );
  let allMet = true;
  for (const { bench, goal } of results) {
    const ratio = ratioOf(goal);
    const met = ratio <= goal.goal;
    allMet &&= met;
    const figure = (value: number) => `${value.toFixed(1)} ${goal.unit}`.padStart(10);
    console.log(
      `${bench.padEnd(11)}${goal.measure.padEnd(34)}${figure(goal.ours)}${figure(goal.yardstick).padStart(11)}` +
        `  ${ratio.toFixed(2).padStart(5)}  ${`<= ${goal.goal.toFixed(1)}`.padEnd(7)} ${met ? 'met' : 'MISSED'}`,
    );
  }
  console.log(allMet ? 'Every goal met.' : 'Some goals MISSED.');
}

async function main(): Promise<void> {
  const chosen = chosenCases();
  const rounds = Math.max(5, Number(option('--rounds') ?? 5));
  const cpuSlowdown = Number(option('--slowdown') ?? 4);
  const workDir = mkdtempSync(join(tmpdir(), 'bench-'));
  const browser = await launchBrowser();
  const results: { bench: string; goal: GoalResult }[] = [];
  try {
    for (const bench of chosen) {
      console.log(`\n== ${bench.name}: ${bench.title}`);
      const caseDir = join(workDir, bench.name);
      const caseRounds = Math.max(rounds, bench.minimumRounds ?? 0);
      for (const goal of await bench.run({ rounds: caseRounds, cpuSlowdown, browser, workDir: caseDir }))
        results.push({ bench: bench.name, goal });
    }
  } finally {
    await browser.close();
    rmSync(workDir, { recursive: true, force: true });
  }
  printGoals(results);
}

await main();
