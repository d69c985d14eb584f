import { Fragment, useMemo } from 'react';
import { TextInput } from 'react-native';
import { useMentions, type TriggersConfig } from 'react-native-controlled-mentions';

import { MentionValue } from './MentionValue';
import type { MentionField, MentionFieldOptions } from './types';

/**
 * The mention field of a device: the library's own input, which draws mentions in their style,
 * over the shared value format. Chosen names are encoded before the library writes them.
 */
export function useNativeMentionField(options: MentionFieldOptions): MentionField {
  const { value, onChange, partTypes, maxLength, ...settings } = options;
  const triggersConfig = useMemo<TriggersConfig<string>>(
    () =>
      Object.fromEntries(
        MentionValue.configsOf(partTypes).map((config) => [config.trigger, config]),
      ),
    [partTypes],
  );
  const guarded = (next: string) => {
    // The text input stops typing at maxLength; a chosen mention could still pass it.
    if (maxLength !== undefined && MentionValue.parse(next, partTypes).shown.length > maxLength) {
      return;
    }
    onChange(next);
  };
  const { triggers, textInputProps } = useMentions({ value, onChange: guarded, triggersConfig });

  const suggestions = partTypes.map((partType) => {
    const trigger = triggers[partType.trigger];
    if (!partType.renderSuggestions || !trigger) return null;
    return (
      <Fragment key={partType.trigger}>
        {partType.renderSuggestions({
          keyword: trigger.keyword,
          onSelect: (choice) => trigger.onSelect(MentionValue.encoded(choice)),
        })}
      </Fragment>
    );
  });

  return {
    input: <TextInput {...settings} {...textInputProps} maxLength={maxLength} />,
    suggestions,
  };
}
