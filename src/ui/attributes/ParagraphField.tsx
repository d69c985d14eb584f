import { useState } from 'react';
import { View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

export interface ParagraphFieldProps {
  value: string;
  /** Longer texts are cut here (UTF-16 code units) until "Show More" is pressed. */
  showMoreLength?: number;
}

const SHOW_MORE_LENGTH = 200;

/** A text shown whole when short, else cut with a link that shows the rest and hides it again. */
export function ParagraphField({ value, showMoreLength = SHOW_MORE_LENGTH }: ParagraphFieldProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const body = { type: 'body', alignment: 'left' } as const;
  if (value.length <= showMoreLength) return <Label variant={body}>{value}</Label>;
  return (
    <View>
      <Label variant={body}>{expanded ? value : `${value.slice(0, showMoreLength)}...`}</Label>
      <Label
        variant={{ type: 'link', alignment: 'left' }}
        style={{ textDecorationLine: 'underline', textDecorationColor: colors.primary.primary }}
        onPress={() => setExpanded((shown) => !shown)}
      >
        {t(expanded ? 'common:showLess' : 'common:showMore')}
      </Label>
    </View>
  );
}

export default ParagraphField;
