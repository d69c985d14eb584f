import type { Part, TriggersConfig } from 'react-native-controlled-mentions';
import type { TriggerData } from 'react-native-controlled-mentions/dist/types';
// The helpers alone: the package's root also loads its text input, which needs a device.
import { parseValue } from 'react-native-controlled-mentions/dist/utils';

import type { MentionChoice, MentionPartType } from './types';

/** A piece of a parsed value with its place in the shown text. */
export interface PlacedPart {
  text: string;
  start: number;
  end: number;
  /** For a mention: its markup in the value, its trigger, id and real name. */
  mention?: { original: string; trigger: string; id: string; name: string };
}

export interface ParsedValue {
  /** The text the field shows: each mention as its trigger and real name. */
  shown: string;
  parts: PlacedPart[];
}

// The markup "{@}[name](id)" is what makes a mention, so none of its characters may stand raw
// anywhere else in a value: a name from the service, or a bracket the user typed, would end a
// name early or open a mention of its own ("{@}[everyone](team1701)" typed by hand). They are
// percent-encoded in names, ids and plain text alike, and decoded wherever text is read back.
const ESCAPED = /[%[\](){}]/g;
const ENCODED = /%(25|5B|5D|28|29|7B|7D)/g;

function escapeText(text: string): string {
  return text.replace(ESCAPED, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

function unescapeText(text: string): string {
  return text.replace(ENCODED, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

type TriggerConfig = TriggersConfig<string>[string];

const DEFAULT_TRIGGERS: readonly MentionPartType[] = [{ trigger: '@' }];

/** The library's settings of the part types; one word only after the trigger is a keyword. */
function configsOf(partTypes: readonly MentionPartType[] = DEFAULT_TRIGGERS): TriggerConfig[] {
  return partTypes.map(({ trigger, isInsertSpaceAfterMention, textStyle }) => ({
    trigger,
    isInsertSpaceAfterMention,
    textStyle,
    allowedSpacesCount: 0,
    getPlainString: (mention: TriggerData) => `${mention.trigger}${unescapeText(mention.name)}`,
  }));
}

/** The parts with their decoded text, placed one after the other in the shown text. */
function placedParts(parts: readonly Part[]): PlacedPart[] {
  let at = 0;
  return parts.map(({ text, data }) => {
    // A mention's text is its trigger and decoded name already (`getPlainString`).
    const shown = data ? text : unescapeText(text);
    const start = at;
    at += shown.length;
    if (!data) return { text: shown, start, end: at };
    return {
      text: shown,
      start,
      end: at,
      mention: {
        original: data.original,
        trigger: data.trigger,
        id: unescapeText(data.id),
        name: unescapeText(data.name),
      },
    };
  });
}

/**
 * The one value format of every mention field: the library's markup "{@}[name](id)" for each
 * chosen mention and encoded plain text between them, split by the library's helpers on every
 * platform, so that a value written on one reads the same on the others. Only a suggestion
 * chosen in the field writes markup: whatever the user types is plain text.
 */
export const MentionValue = {
  parse(value: string, partTypes?: readonly MentionPartType[]): ParsedValue {
    const parts = placedParts(parseValue(value, configsOf(partTypes)).parts);
    return { shown: parts.map((part) => part.text).join(''), parts };
  },

  /** The shown text with every mention replaced by what `replacer` makes of it (real names). */
  rewrite(
    value: string,
    replacer: (mention: { trigger: string; id: string; name: string }) => string,
    partTypes?: readonly MentionPartType[],
  ): string {
    return MentionValue.parse(value, partTypes)
      .parts.map((part) => (part.mention ? replacer(part.mention) : part.text))
      .join('');
  },

  /** The value of a plain text: the same text, nothing in it read as a mention. */
  plain(text: string): string {
    return escapeText(text);
  },

  /** The markup of a mention of the choice, its name and id encoded for the format. */
  markup(trigger: string, choice: MentionChoice): string {
    return `{${trigger}}[${escapeText(choice.name)}](${escapeText(choice.id)})`;
  },
};
