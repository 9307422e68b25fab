// npm run bench:soak [-- --skip-build] [--quizzes N] [--questions N] [--snapshots DIR]
// A long session in chromium: plays quizzes through to "Play Again" one after another (each
// leaves one more menu beneath, as the app requires) and prints the JS heap after a forced
// collection and the number of DOM elements, after quiz 2 and after the last, with the growth
// per quiz, and exits non-zero when a quiz leaves more than its budget behind (0.18 MB of heap,
// 10 DOM elements: about one menu without its tiles). The app leaves about 0.14-0.15 MB; most of
// that is V8's compiled code warming up, which moves from run to run, so the heap's budget keeps
// a margin above it: a regression (a menu beneath that keeps its tiles) leaves 0.5 MB. --snapshots writes heap snapshots at both
// points (for bench/heap_diff.ts or a diff in DevTools).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';
import { openPhonePage } from '../e2e/support/browser';
import { playQuiz, startQuiz } from '../e2e/support/journey';
import { openApp } from '../e2e/support/web';
import { intOption, option } from './args';
import { startBench } from './browser_setup';
import { KEEP_NAMES_SHIM } from './frames';

const QUIZZES = intOption('--quizzes', 12, 3);
const QUESTIONS = intOption('--questions', 10);
const SNAPSHOTS = option('--snapshots');
const HEAP_BUDGET_PER_QUIZ = 0.18e6;
const ELEMENTS_BUDGET_PER_QUIZ = 10;

function records(quiz: number) {
  return Array.from({ length: QUESTIONS }, (_, i) => ({
    question: `Quiz ${quiz}, question ${i + 1}: which one is right?`,
    correct_answer: 'Right',
    incorrect_answers: ['Wrong A', 'Wrong B', 'Wrong C'],
  }));
}

type Point = { heap: number; elements: number };

async function measure(cdp: CDPSession, page: import('playwright-core').Page): Promise<Point> {
  // Collected twice: objects freed by the first collection's finalizers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, elements };
}

async function snapshot(cdp: CDPSession, file: string) {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  writeFileSync(file, chunks.join(''));
}

async function main() {
  const { web, standin, browser, close } = await startBench();
  const points = new Map<number, Point>();
  try {
    const { page, context } = await openPhonePage(browser);
    await context.addInitScript(KEEP_NAMES_SHIM);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await openApp(page, web);
    for (let quiz = 1; quiz <= QUIZZES; quiz++) {
      const served = records(quiz);
      standin.setFault({ kind: 'records', records: served }, { times: 1 });
      await startQuiz(page, 'Film');
      await playQuiz(page, served);
      await page.getByTestId('play-again').filter({ visible: true }).tap();
      await page.getByTestId('tile-0').filter({ visible: true }).waitFor();
      if (quiz === 2 || quiz === QUIZZES) {
        // Let the new menu settle (layout, the navigator's transition) before measuring.
        await page.waitForTimeout(500);
        points.set(quiz, await measure(cdp, page));
        if (SNAPSHOTS) await snapshot(cdp, path.join(SNAPSHOTS, `after-quiz-${quiz}.heapsnapshot`));
      }
      process.stdout.write(`\r  quiz ${quiz}/${QUIZZES}`);
    }
    process.stdout.write('\n');
  } finally {
    await close();
  }
  const first = points.get(2)!;
  const last = points.get(QUIZZES)!;
  const quizzes = QUIZZES - 2;
  const perQuiz = (last.heap - first.heap) / quizzes;
  const elementsPerQuiz = (last.elements - first.elements) / quizzes;
  const within = perQuiz <= HEAP_BUDGET_PER_QUIZ && elementsPerQuiz <= ELEMENTS_BUDGET_PER_QUIZ;
  const MB = (bytes: number) => `${(bytes / 1e6).toFixed(3)} MB`;
  console.log(
    [
      `long session: ${QUIZZES} quizzes of ${QUESTIONS} questions played to "Play Again" (chromium, JS heap after forced collection)`,
      `  after quiz 2:  heap ${MB(first.heap)}, ${first.elements} DOM elements`,
      `  after quiz ${QUIZZES}: heap ${MB(last.heap)}, ${last.elements} DOM elements`,
      `  per finished quiz: heap ${MB(perQuiz)}, ${elementsPerQuiz.toFixed(1)} DOM elements` +
        ` (budget ${MB(HEAP_BUDGET_PER_QUIZ)}, ${ELEMENTS_BUDGET_PER_QUIZ} elements: ${within ? 'within' : 'OVER'})`,
    ].join('\n'),
  );
  if (!within) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});
