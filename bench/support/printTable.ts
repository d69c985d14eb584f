import type { BenchRow } from './types';

/** The rows as a plain-text table: operation, time, floor time and their ratio. */
export function formatTable(rows: readonly BenchRow[]): string {
  const header = ['operation', 'ms', 'floor ms', 'ratio'];
  const body = rows.map((row) => [
    row.operation,
    row.ms.toFixed(1),
    row.floorMs === undefined ? '-' : row.floorMs.toFixed(1),
    row.floorMs === undefined || row.floorMs === 0 ? '-' : `${(row.ms / row.floorMs).toFixed(2)}x`,
  ]);
  const widths = header.map((_, column) =>
    Math.max(...[header, ...body].map((cells) => cells[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  return [
    line(header),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...body.map(line),
  ].join('\n');
}
