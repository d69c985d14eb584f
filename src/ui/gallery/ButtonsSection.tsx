/*
 * Draws a button for each key of the theme's `colors.button`, followed by three fixed ones for the
 * small, disabled and icon-only cases.
 */
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonVariant } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { colors, useAppTheme } from '@/ui/theme';

import type { GallerySection } from './GallerySection';

/**
 * `Object.keys` is typed as plain strings, hence the cast. A colour entry added to the theme gets
 * its button here, with its key as label and test id.
 */
const VARIANTS = Object.keys(colors.button) as ButtonVariant[];

function ButtonsGallery() {
  const { metrics } = useAppTheme();
  // Half a step on every side: margins of neighbours add up, so two buttons stand one whole step
  // apart, in a row and between wrapped rows.
  const gap = { margin: metrics.spacing[1] / 2 };
  return (
    <View style={styles.wrap}>
      {VARIANTS.map((variant) => (
        <Button
          key={variant}
          testID={`button-${variant}`}
          variant={variant}
          label={variant}
          Icon={IconSet.Validate}
          style={gap}
        />
      ))}
      <Button testID="button-small" size="small" label="small" style={gap} />
      <Button testID="button-disabled" disabled label="disabled" style={gap} />
      <Button
        testID="button-icon-only"
        Icon={IconSet.Trash}
        centerIcon
        variant="destructive"
        style={gap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});

export const buttonsSection: GallerySection = {
  key: 'buttons',
  title: 'Buttons',
  Component: ButtonsGallery,
};
