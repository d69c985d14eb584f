import { writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { formatTable } from '../../bench/support/printTable';
import type { BenchRow } from '../../src/shell/root/test-pages/benchmark/BenchRow';
import { openWebApp, type WebSession } from '../support/browser';

// The issue list scrolled end to end in Chromium, frame by frame, against a plain list of boxes
// of the card's height. The ratio is information only: frame times of a headless browser on a
// shared machine are too noisy to hold to an aim.
// Each scroll of the rows may take a minute and more on a busy machine.
jest.setTimeout(900_000);

const TITLE = 'The issue list scrolled end to end in Chromium, against plain boxes';

const ROWS = 1_000;
const RUNS = 3;
/** Pixels the list moves at each frame: about a fifth of the phone's screen. */
const STEP = 160;

interface Scroll {
  ms: number;
  frames: number;
  longest: number;
}

/**
 * Scrolls the list from its top to its end by STEP at each animation frame, and counts the
 * frames and the time it took. The clock starts three frames after the jump to the top, so that
 * the rows the list draws there are in place.
 */
function scrollEndToEnd(page: Page, testId: string): Promise<Scroll> {
  return page.evaluate(
    ({ testId: id, step }) => {
      const list = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (!list) throw new Error(`No list ${id}`);
      list.scrollTop = 0;
      // Callbacks, not async functions: the journeys' Babel would turn those into helpers that
      // the page does not have.
      return new Promise<Scroll>((resolve) => {
        let started = 0;
        let last = 0;
        let frames = 0;
        let longest = 0;
        const tick = (now: number) => {
          // Within a pixel of the end: a scaled screen may keep a fraction short of it.
          if (list.scrollTop >= list.scrollHeight - list.clientHeight - 1) {
            resolve({ ms: last - started, frames, longest });
            return;
          }
          list.scrollTop += step;
          frames += 1;
          longest = Math.max(longest, now - last);
          last = now;
          requestAnimationFrame(tick);
        };
        const start = (now: number) => {
          started = now;
          last = now;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(start)));
      });
    },
    { testId, step: STEP },
  );
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Opens one of the two lists (its database first, by the page's button) and waits for its first row. */
async function open(session: WebSession, path: string, firstRow: string): Promise<void> {
  await session.page.goto(session.url + path);
  await session.page.getByTestId('issue-list-open').click();
  await session.page.getByTestId(firstRow).waitFor();
}

describe('the issue list scrolled in the web build', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp('/__test/issue-list');
  });

  afterAll(async () => {
    await session?.close();
  });

  it('counts the frames of a scroll over 1,000 issue rows against plain boxes', async () => {
    const { page } = session;
    const measured: Scroll[] = [];
    const floors: Scroll[] = [];
    // Turn about, so that a busy moment of the machine weighs on both alike. Each list has the
    // page to itself: the rows' database allows one page at a time.
    for (let run = 0; run < RUNS; run += 1) {
      await open(session, '/__test/issue-list', 'issue-card-1');
      measured.push(await scrollEndToEnd(page, 'generic-list'));
      // The end of the list is drawn: its last row is there.
      await page.getByTestId(`issue-card-${ROWS}`).waitFor();
      await open(session, '/__test/issue-list?rows=plain', 'plain-box-1');
      floors.push(await scrollEndToEnd(page, 'plain-list'));
      await page.getByTestId(`plain-box-${ROWS}`).waitFor();
    }
    const perFrame = (scroll: Scroll) => scroll.ms / scroll.frames;
    const frames = median(measured.map((scroll) => scroll.frames));
    const table: BenchRow[] = [
      {
        operation: `scroll ${ROWS} issue rows end to end, ${STEP} px a frame: ms per frame`,
        value: median(measured.map(perFrame)),
        floor: median(floors.map(perFrame)),
      },
      {
        operation: 'the same scroll: longest frame',
        value: median(measured.map((scroll) => scroll.longest)),
        floor: median(floors.map((scroll) => scroll.longest)),
      },
    ];
    const notes = [
      `value: SelectableIssueList over ${ROWS} fixture rows on /__test/issue-list; floor: a FlatList`,
      `of ${ROWS} plain boxes of the card's height. ${frames} frames a scroll, medians of ${RUNS}.`,
      'Information only, with no aim: headless Chromium draws in software on a shared machine, so',
      'frame times follow its load (a frame is never shorter than the display interval).',
    ];
    expect(frames).toBeGreaterThan(0);
    // Set when `npm run bench` runs this journey: it prints the rows with the others.
    const file = process.env.PV_BENCH_RESULT;
    if (file) writeFileSync(file, JSON.stringify({ rows: table, notes }));
    else console.log(`\n${TITLE}\n\n${formatTable(table)}\n  ${notes.join('\n  ')}`);
  });
});
