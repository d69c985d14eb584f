import { StyleSheet, View } from 'react-native';

import { Button, Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import type { QuickFilterSectionData } from './useQuickFilterSection';

export interface QuickFiltersSectionProps {
  section: QuickFilterSectionData;
}

/** One section of the picker: its heading when it holds any, and a button per quick filter. */
export function QuickFiltersSection({ section }: QuickFiltersSectionProps) {
  const { colors, metrics } = useAppTheme();
  const selectedId = section.selectedQuickFilter?.id;
  return (
    <View testID={section.title} style={{ paddingHorizontal: metrics.spacing[2] }}>
      {section.quickFilters.length > 0 ? (
        <Label variant={{ type: 'h4' }} style={{ marginTop: metrics.spacing[2] }}>
          {section.title}
        </Label>
      ) : null}
      {section.quickFilters.map((quickFilter, index) => (
        <Button
          // Two quick filters may share a name (and so a test id), never a place.
          key={`${quickFilter.id}-${index}`}
          variant="default"
          label={quickFilter.name}
          testID={quickFilter.name}
          onPress={() => section.onPress(quickFilter)}
          labelStyle={styles.label}
          style={{
            marginTop: metrics.spacing[1],
            padding: metrics.spacing[2],
            borderRadius: metrics.borderRadius[4],
            borderWidth: 2,
            borderColor:
              selectedId !== undefined && quickFilter.id === selectedId
                ? colors.primary.primary
                : 'transparent',
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexShrink: 1, textAlign: 'left' },
});
