/*
 * Shows a list of texts as badges inside the shared row frame. Label, press handling and caret
 * pass through to `GenericAttribute` untouched, while this component decides what stands in the
 * value area.
 */
import { Badge, Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import { GenericAttribute, type GenericAttributeProps } from './GenericAttribute';

export interface BadgeAttributeProps extends Omit<
  GenericAttributeProps,
  'children' | 'isTitle' | 'testId'
> {
  /** The chosen labels of a multiple-choice picker, in order. */
  badges?: string[] | null;
}

/** A list of texts as badges, wrapping; "-" when there are none. */
export function BadgeAttribute({ badges, ...row }: BadgeAttributeProps) {
  const { colors, metrics } = useAppTheme();
  // Null and undefined both become an empty list, so either one leads to the "-" below.
  const texts = badges ?? [];
  // Comes after the spread so it wins: a caller that spreads a wider props object can still carry
  // a `testId` at runtime, although the type omits it.
  const frame = { ...row, testId: undefined };
  return (
    <GenericAttribute {...frame}>
      {texts.length === 0 ? (
        <Label variant={{ type: 'attribute', alignment: 'left' }}>-</Label>
      ) : (
        texts.map((text) => (
          <Badge
            key={text}
            text={text}
            colors={{ background: colors.grey.lighter, text: colors.primary.primary }}
            style={{ marginRight: metrics.spacing[1], marginBottom: metrics.spacing[1] }}
          />
        ))
      )}
    </GenericAttribute>
  );
}

export default BadgeAttribute;
