import { useCallback, useState } from 'react';

export type PressedRun<T> =
  | { status: 'idle' }
  | { status: 'running' }
  | { status: 'done'; value: T }
  | { status: 'failed'; failure: string };

/**
 * The work of a test page that writes, started by a press only: opening a page's address,
 * from whatever site, reads at most and writes nothing.
 */
export function usePressedRun<T>(work: () => Promise<T>): [PressedRun<T>, () => void] {
  const [run, setRun] = useState<PressedRun<T>>({ status: 'idle' });
  const start = useCallback(() => {
    setRun({ status: 'running' });
    work().then(
      (value) => setRun({ status: 'done', value }),
      (error: unknown) => setRun({ status: 'failed', failure: String(error) }),
    );
  }, [work]);
  return [run, start];
}

/** What a page shows of a run that gives a JSON text: that text, or its failure as JSON. */
export function shownResult(run: PressedRun<string>): string {
  if (run.status === 'done') return run.value;
  if (run.status === 'failed') return JSON.stringify({ failure: run.failure });
  return '';
}
