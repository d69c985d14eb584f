import { writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { traceMainThread, type MainThreadTime } from './mainThreadTrace';
import { formatTable } from '../../bench/support/printTable';
import type { BenchRow } from '../../src/app/root/test-pages/benchmark/BenchRow';
import { openWebApp, type WebSession } from '../support/browser';

// The issue list scrolled end to end in Chromium against a plain list of the same rows' texts,
// measured as the time the page's main thread worked (from a Chromium trace), not as frame
// intervals: a loaded machine stretches both lists' frames alike, and not their work.
// Each scroll of the rows may take a minute and more on a busy machine.
jest.setTimeout(900_000);

const TITLE = 'The issue list scrolled end to end in Chromium, against a plain list of its texts';

const ROWS = 1_000;
const RUNS = 3;
/** Pixels the list moves at each frame: about a fifth of the phone's screen. */
const STEP = 160;
const MARKS = { start: 'pv-scroll-start', end: 'pv-scroll-end' };

/**
 * Scrolls the list from its top to its end by STEP at each animation frame and gives the
 * number of frames. The measured stretch starts three frames after the jump to the top, so
 * that the rows the list draws there are in place, and ends at the frame that finds the end.
 */
function scrollEndToEnd(page: Page, testId: string): Promise<number> {
  return page.evaluate(
    ({ testId: id, step, marks }) => {
      const list = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (!list) throw new Error(`No list ${id}`);
      list.scrollTop = 0;
      // Callbacks, not async functions: the journeys' Babel would turn those into helpers that
      // the page does not have.
      return new Promise<number>((resolve) => {
        let frames = 0;
        const tick = () => {
          // Within a pixel of the end: a scaled screen may keep a fraction short of it.
          if (list.scrollTop >= list.scrollHeight - list.clientHeight - 1) {
            performance.mark(marks.end);
            resolve(frames);
            return;
          }
          list.scrollTop += step;
          frames += 1;
          requestAnimationFrame(tick);
        };
        const start = () => {
          performance.mark(marks.start);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(start)));
      });
    },
    { testId, step: STEP, marks: MARKS },
  );
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Scroll extends MainThreadTime {
  frames: number;
}

/**
 * Opens one of the two lists (its database first, by the page's button), waits for its first
 * row, scrolls it to its end under the trace and waits for its last row.
 */
async function measure(session: WebSession, list: 'issues' | 'plain'): Promise<Scroll> {
  const { browser, page } = session;
  const [path, listId, rowId] =
    list === 'issues'
      ? ['/__test/issue-list', 'generic-list', 'issue-card-']
      : ['/__test/issue-list?rows=plain', 'plain-list', 'plain-row-'];
  await page.goto(session.url + path);
  await page.getByTestId('issue-list-open').click();
  await page.getByTestId(`${rowId}1`).waitFor();
  let frames = 0;
  const time = await traceMainThread(browser, page, MARKS, async () => {
    frames = await scrollEndToEnd(page, listId);
  });
  await page.getByTestId(`${rowId}${ROWS}`).waitFor();
  return { ...time, frames };
}

describe('the issue list scrolled in the web build', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp('/__test/issue-list');
  });

  afterAll(async () => {
    await session?.close();
  });

  it('measures the main thread over a scroll of 1,000 issue rows against a plain list of their texts', async () => {
    const measured: Scroll[] = [];
    const floors: Scroll[] = [];
    // Turn about, so that a busy moment of the machine weighs on both alike. Each list has the
    // page to itself: the rows' database allows one page at a time.
    for (let run = 0; run < RUNS; run += 1) {
      measured.push(await measure(session, 'issues'));
      floors.push(await measure(session, 'plain'));
    }
    const perFrame = (scroll: Scroll) => scroll.busy / scroll.frames;
    const frames = median(measured.map((scroll) => scroll.frames));
    const floorFrames = median(floors.map((scroll) => scroll.frames));
    const table: BenchRow[] = [
      {
        operation: `scroll ${ROWS} issue rows end to end, ${STEP} px a frame: main-thread ms per frame`,
        value: median(measured.map(perFrame)),
        floor: median(floors.map(perFrame)),
        aim: 2,
      },
      {
        operation: 'the same scroll: longest main-thread task',
        value: median(measured.map((scroll) => scroll.longest)),
        floor: median(floors.map((scroll) => scroll.longest)),
        aim: 4,
      },
    ];
    const notes = [
      `value: SelectableIssueList over ${ROWS} fixture rows on /__test/issue-list (a third kept`,
      'offline, some with a download queued, running or failed); floor: a FlatList of the same',
      `rows' titles and statuses in plain boxes of the card's height. ${frames} frames a scroll`,
      `(${floorFrames} for the floor);`,
      `main-thread task time from a Chromium trace between the scroll's marks, medians of ${RUNS}.`,
    ];
    expect(frames).toBeGreaterThan(0);
    // Set when `npm run bench` runs this journey: it prints the rows with the others.
    const file = process.env.PV_BENCH_RESULT;
    if (file) writeFileSync(file, JSON.stringify({ rows: table, notes }));
    else console.log(`\n${TITLE}\n\n${formatTable(table)}\n  ${notes.join('\n  ')}`);
  });
});
