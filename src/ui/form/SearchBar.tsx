import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import { TextInput } from './TextInput';

export interface SearchBarProps {
  /** Called with the whole text at every accepted change, "" once it is deleted. */
  filterValues: (text: string) => void;
}

/** The search field of option sheets and lists. */
export function SearchBar({ filterValues }: SearchBarProps) {
  const { metrics } = useAppTheme();
  const { t } = useAppTranslation();
  const iconSize = metrics.iconSize[3];
  return (
    // The space above and below lies outside the 52-pt box, which never draws its field over
    // the first option under it: it grows when the field is taller than it.
    <View style={[styles.box, { minHeight: normalize(52), marginVertical: metrics.spacing[1] }]}>
      <TextInput
        testId="search-bar"
        placeholder={t('common:search')}
        onChange={filterValues}
        style={[styles.field, { paddingHorizontal: metrics.spacing[2] }]}
        leftIcon={
          <IconSet.Zoom
            testID="search-icon"
            width={iconSize}
            height={iconSize}
            style={{ marginHorizontal: metrics.spacing[2] }}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
  field: { width: '100%' },
});

export default SearchBar;
