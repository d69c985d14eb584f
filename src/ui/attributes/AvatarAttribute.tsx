import { StyleSheet, View } from 'react-native';

import { Avatar, Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import { GenericAttribute, type GenericAttributeProps } from './GenericAttribute';

/** One person or team of an avatar row. */
export interface AvatarAttributeItem {
  /** The address of the person's picture. */
  avatarUrl?: string | null;
  initials?: string | null;
  /** A person's full name or a team's name; the entries of one row differ by it. */
  value?: string | null;
  /** The entity's id, kept by callers; the row does not read it. */
  id?: number | string;
}

export interface AvatarAttributeProps extends Omit<
  GenericAttributeProps,
  'children' | 'isTitle' | 'testId'
> {
  data?: AvatarAttributeItem[] | null;
}

const ATTRIBUTE = { type: 'attribute', alignment: 'left' } as const;

/** People and teams, each with its picture or initials and its name; "-" when there are none. */
export function AvatarAttribute({ data, ...row }: AvatarAttributeProps) {
  const { metrics } = useAppTheme();
  const entries = data ?? [];
  // The row has no test id of its own, whatever the picker hands it.
  const frame = { ...row, testId: undefined };
  if (entries.length === 0) {
    return (
      <GenericAttribute {...frame}>
        <Label variant={ATTRIBUTE}>-</Label>
      </GenericAttribute>
    );
  }
  return (
    <GenericAttribute {...frame}>
      {entries.map((entry, index) => (
        <View
          key={entry.value ?? `#${index}`}
          style={[
            styles.entry,
            { marginBottom: metrics.spacing[1], marginRight: metrics.spacing[3] },
          ]}
        >
          {entry.avatarUrl || entry.initials ? (
            <Avatar uri={entry.avatarUrl ?? undefined} placeholderText={entry.initials ?? ''} />
          ) : null}
          <Label variant={ATTRIBUTE} style={[styles.shrink, { marginLeft: metrics.spacing[1] }]}>
            {entry.value ? entry.value : '-'}
          </Label>
        </View>
      ))}
    </GenericAttribute>
  );
}

export default AvatarAttribute;

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
