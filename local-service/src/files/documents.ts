/** Small generated attachment files: a one-page PDF, a text note and a CSV sheet. */

export function pdfDocument(title: string, lines: string[]): Buffer {
  // Parentheses and backslashes would end or alter a PDF string. Other characters outside
  // printable ASCII become "?", which keeps one byte per character, so the lengths and offsets
  // counted below hold for the latin1 output.
  const escape = (text: string): string =>
    text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const text = [title, ...lines]
    .map(
      (line, index) =>
        `BT /F1 ${index === 0 ? 16 : 11} Tf 56 ${760 - index * 20} Td (${escape(line)}) Tj ET`,
    )
    .join('\n');
  // An object's number is its index plus one, and references such as "4 0 R" rely on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte; the first is
    // 9, the length of the PDF header line.
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which the padding and the space before the line feed
  // ensure.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export function textDocument(lines: string[]): Buffer {
  return Buffer.from(`${lines.join('\n')}\n`, 'utf8');
}

export function csvDocument(header: string[], rows: (string | number)[][]): Buffer {
  const cell = (value: string | number): string => {
    const text = String(value);
    // Quotes inside a quoted cell are doubled: a"b becomes "a""b".
    return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
  };
  return Buffer.from(
    [header, ...rows].map((row) => row.map(cell).join(',')).join('\n') + '\n',
    'utf8',
  );
}
