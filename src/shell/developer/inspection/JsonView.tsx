import { IconSet, type IconComponent } from '@/ui/icons';

import { JsonTree } from './JsonTree';
import { CollapsibleSection } from '../CollapsibleSection';

export interface JsonViewProps {
  json: readonly unknown[] | Record<string, unknown> | undefined | null;
  label: string;
  icon?: IconComponent;
}

/** The count in a tree's title: a list's length, and 0 for a record or nothing. */
export function jsonCount(json: JsonViewProps['json']): number {
  return Array.isArray(json) ? json.length : 0;
}

/** A titled JSON tree that folds: the title counts a list's items, the tree starts folded. */
export function JsonView({ json, label, icon = IconSet.Dot }: JsonViewProps) {
  return (
    <CollapsibleSection
      title={`${label} (${jsonCount(json)})`}
      Icon={icon}
      style={{ width: '100%' }}
    >
      <JsonTree data={json ?? []} />
    </CollapsibleSection>
  );
}
