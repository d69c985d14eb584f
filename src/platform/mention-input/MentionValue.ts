import type { Part, TriggersConfig } from 'react-native-controlled-mentions';
import type { TriggerData } from 'react-native-controlled-mentions/dist/types';
// The helpers alone: the package's root also loads its text input, which needs a device.
import { parseValue, replaceTriggerValues } from 'react-native-controlled-mentions/dist/utils';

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

// Names come from the service and sit inside the markup "{@}[name](id)": a bracket, a
// parenthesis or a brace there would end the name early and let the rest forge a mention. They
// are percent-encoded inside the markup, and decoded wherever a name is read back.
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

function placed(part: Part): PlacedPart {
  const { text, position, data } = part;
  if (!data) return { text, start: position.start, end: position.end };
  return {
    text,
    start: position.start,
    end: position.end,
    mention: {
      original: data.original,
      trigger: data.trigger,
      id: unescapeText(data.id),
      name: unescapeText(data.name),
    },
  };
}

/**
 * The one value format of every mention field (the library's own, "{@}[name](id)"), split and
 * rewritten by the library's helpers on every platform, so that a value written on one reads
 * the same on the others.
 */
export const MentionValue = {
  configsOf,

  parse(value: string, partTypes?: readonly MentionPartType[]): ParsedValue {
    const { plainText, parts } = parseValue(value, configsOf(partTypes));
    return { shown: plainText, parts: parts.map(placed) };
  },

  /** Every mention of the value replaced by what `replacer` makes of it (real names). */
  rewrite(value: string, replacer: (mention: Omit<TriggerData, 'original'>) => string): string {
    return replaceTriggerValues(value, ({ trigger, id, name }) =>
      replacer({ trigger, id: unescapeText(id), name: unescapeText(name) }),
    );
  },

  /** The markup of a mention of the choice, its name and id encoded for the format. */
  markup(trigger: string, choice: MentionChoice): string {
    return `{${trigger}}[${escapeText(choice.name)}](${escapeText(choice.id)})`;
  },

  /** The choice as the library inserts it: its name and id already encoded. */
  encoded(choice: MentionChoice): MentionChoice {
    return { id: escapeText(choice.id), name: escapeText(choice.name) };
  },
};
