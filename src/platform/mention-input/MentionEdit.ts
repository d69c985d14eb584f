import { MentionValue, type ParsedValue } from './MentionValue';
import type { MentionChoice } from './types';

export interface Selection {
  start: number;
  end: number;
}

/** One change of the shown text: the range [start, end) replaced by `inserted`. */
export interface TextEdit {
  start: number;
  end: number;
  inserted: string;
}

export interface EditResult {
  value: string;
  /** Where the cursor belongs in the new shown text. */
  caret: number;
  /** The field's text differs from what the browser made of the keystroke. */
  reshaped: boolean;
}

/** The value of the shown range [from, to): whole mentions as markup, the rest as plain text. */
function valueOf({ parts }: ParsedValue, from: number, to: number): string {
  let out = '';
  for (const part of parts) {
    if (part.end <= from || part.start >= to) continue;
    if (part.mention && part.start >= from && part.end <= to) {
      out += part.mention.original;
    } else {
      // A mention cut by the range becomes its shown text.
      out += MentionValue.plain(
        part.text.slice(
          Math.max(from, part.start) - part.start,
          Math.min(to, part.end) - part.start,
        ),
      );
    }
  }
  return out;
}

function commonEdit(before: string, after: string): TextEdit {
  let prefix = 0;
  const shorter = Math.min(before.length, after.length);
  while (prefix < shorter && before[prefix] === after[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return {
    start: prefix,
    end: before.length - suffix,
    inserted: after.slice(prefix, after.length - suffix),
  };
}

const isBlank = (char: string | undefined) => char !== undefined && /\s/.test(char);

/**
 * The mention editing of both fields over the shared value format: it tells an edit of the
 * shown text apart by the cursor reported before it, keeps mentions whole (erasing into one
 * erases it), and writes typed text as plain text.
 */
export const MentionEdit = {
  /**
   * The edit that turned `before` into `after`, read at the cursor of the last selection event
   * (a backspace and a delete next to the same letters differ only there), or by the common
   * start and end of both texts when the cursor does not explain it.
   */
  locate(before: string, after: string, selection: Selection | undefined): TextEdit {
    if (selection) {
      const { start, end } = selection;
      const grown = after.length - before.length;
      if (start !== end) {
        const insertedEnd = end + grown;
        const inserted = after.slice(start, insertedEnd);
        if (
          insertedEnd >= start &&
          before.slice(0, start) + inserted + before.slice(end) === after
        ) {
          return { start, end, inserted };
        }
      } else if (grown > 0) {
        const inserted = after.slice(start, start + grown);
        if (before.slice(0, start) + inserted + before.slice(start) === after) {
          return { start, end: start, inserted };
        }
      } else if (grown < 0) {
        const count = -grown;
        if (start >= count && before.slice(0, start - count) + before.slice(start) === after) {
          return { start: start - count, end: start, inserted: '' };
        }
        if (before.slice(0, start) + before.slice(start + count) === after) {
          return { start, end: start + count, inserted: '' };
        }
      }
    }
    return commonEdit(before, after);
  },

  /** The value after the edit; a removal that reaches into a mention removes all of it. */
  apply(parsed: ParsedValue, edit: TextEdit): EditResult {
    let { start, end } = edit;
    let reshaped = false;
    if (end > start) {
      for (const part of parsed.parts) {
        if (!part.mention || part.start >= end || part.end <= start) continue;
        if (part.start < start || part.end > end) reshaped = true;
        start = Math.min(start, part.start);
        end = Math.max(end, part.end);
      }
    }
    // What the user types or pastes is plain text, markup included: only a choice is a mention.
    const value =
      valueOf(parsed, 0, start) +
      MentionValue.plain(edit.inserted) +
      valueOf(parsed, end, parsed.shown.length);
    return { value, caret: start + edit.inserted.length, reshaped };
  },

  /** The word typed after the trigger at the cursor, and where it starts; nothing elsewhere. */
  keywordAt(
    parsed: ParsedValue,
    selection: Selection,
    trigger: string,
  ): { keyword: string; start: number; end: number } | undefined {
    if (selection.start !== selection.end) return undefined;
    const cursor = selection.end;
    const part = parsed.parts.find((one) => cursor > one.start && cursor <= one.end);
    if (!part || part.mention) return undefined;
    const typed = part.text.slice(0, cursor - part.start);
    const at = typed.lastIndexOf(trigger);
    if (at < 0) return undefined;
    const start = part.start + at;
    if (start > 0 && !isBlank(parsed.shown[start - 1])) return undefined;
    const keyword = typed.slice(at + trigger.length);
    if (/\s/.test(keyword)) return undefined;
    return { keyword, start, end: cursor };
  },

  /**
   * The edit without the blank it types at `blankAt`, where the field has just put one after a
   * chosen mention: the user's habit of typing a space after a name would otherwise make two.
   */
  absorbBlank(edit: TextEdit, blankAt: number | undefined): TextEdit {
    if (blankAt === undefined || edit.start !== blankAt || edit.end !== blankAt) return edit;
    return isBlank(edit.inserted[0]) && edit.inserted[0] !== '\n'
      ? { ...edit, inserted: edit.inserted.slice(1) }
      : edit;
  },

  /** The value with the typed word [start, end) replaced by a mention, a space after it. */
  insert(
    parsed: ParsedValue,
    range: { start: number; end: number },
    trigger: string,
    choice: MentionChoice,
    spaceAfter: boolean,
  ): EditResult {
    const shownMention = `${trigger}${choice.name}`;
    const blankFollows = isBlank(parsed.shown[range.end]);
    const space = spaceAfter && !blankFollows ? ' ' : '';
    const value =
      valueOf(parsed, 0, range.start) +
      MentionValue.markup(trigger, choice) +
      space +
      valueOf(parsed, range.end, parsed.shown.length);
    const caret = range.start + shownMention.length + (spaceAfter ? 1 : 0);
    return { value, caret, reshaped: true };
  },
};
