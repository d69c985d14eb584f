/** A piece of a posted comment: plain text, or a mention as it was written ("@" and a name). */
export interface TextPiece {
  text: string;
  /** Where the piece starts in the text. */
  start: number;
  isMention: boolean;
}

/**
 * The comment's text in pieces, each "@" followed by one of the given names a mention. Names
 * are tried longest first, so that "@Anne Martin" is not read as "@Anne" of another member.
 */
export function splitMentionedText(text: string, names: readonly string[]): TextPiece[] {
  const candidates = [...new Set(names)]
    .filter((name) => name !== '')
    .sort((a, b) => b.length - a.length);
  const pieces: TextPiece[] = [];
  let plain = '';
  let plainStart = 0;
  let at = 0;
  while (at < text.length) {
    const name =
      text[at] === '@' ? candidates.find((one) => text.startsWith(one, at + 1)) : undefined;
    if (name === undefined) {
      plain += text[at];
      at += 1;
      continue;
    }
    if (plain !== '') pieces.push({ text: plain, start: plainStart, isMention: false });
    pieces.push({ text: `@${name}`, start: at, isMention: true });
    at += name.length + 1;
    plain = '';
    plainStart = at;
  }
  if (plain !== '') pieces.push({ text: plain, start: plainStart, isMention: false });
  return pieces;
}
