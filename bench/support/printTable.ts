import type { BenchRow } from './types';

/**
 * The rows as a plain-text table: operation, value, floor, their ratio and the aim for it, with
 * "ok" or "over" when the row has an aim.
 */
export function formatTable(rows: readonly BenchRow[]): string {
  const header = ['operation', 'value', 'floor', 'ratio', 'aim'];
  const body = rows.map((row) => {
    const unit = row.unit ?? 'ms';
    const ratio = row.floor === undefined || row.floor === 0 ? undefined : row.value / row.floor;
    const verdict =
      ratio === undefined || row.aim === undefined ? '' : ratio <= row.aim ? 'ok' : 'over';
    return [
      row.operation,
      `${row.value.toFixed(1)} ${unit}`,
      row.floor === undefined ? '-' : `${row.floor.toFixed(1)} ${unit}`,
      ratio === undefined ? '-' : `${ratio.toFixed(2)}x`,
      row.aim === undefined ? '' : `<= ${row.aim.toFixed(2)}x ${verdict}`,
    ];
  });
  const widths = header.map((_, column) =>
    Math.max(...[header, ...body].map((cells) => cells[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 0 || column === 4 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ')
      .trimEnd();
  return [
    line(header),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...body.map(line),
  ].join('\n');
}
