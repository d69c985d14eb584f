/*
 * Lets the drawer, the dropdown, the swipeable rows and the animated display be tried side by
 * side. Drawer, menu and rows are driven through references, by calling `open` and `close` on
 * them, so opening one changes no state here. The animated display works the other way round and
 * follows the `visible` flag. What was picked in the menu goes into state and is printed under the
 * buttons.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Button, Label } from '@/ui/components';
import {
  AnimatedDisplay,
  BottomDrawer,
  DropdownMenu,
  SwipeableRow,
  type ModalHandle,
} from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

import type { GallerySection } from './GallerySection';

/**
 * The titles double as React keys, so they have to differ from one another.
 */
const ROWS = ['Crack in the north wall', 'Missing handrail', 'Leak above door 3'];

/** The drawer, the dropdown, swipeable rows and an animated display, each to try by hand. */
function SheetsGallery() {
  const { colors, metrics } = useAppTheme();
  // Empty until the drawer is mounted, hence the `?.` at each call; the same goes for the menu.
  const drawer = useRef<ModalHandle>(null);
  const menu = useRef<ModalHandle>(null);
  // One slot per row, at the row's index in `ROWS`. It is a reference and not state, because
  // filling it must not cause another drawing.
  const rows = useRef<(SwipeableMethods | null)[]>([]);
  const [picked, setPicked] = useState('none');
  // Starts as true, so the first press on the toggle plays the exit and the second the entrance.
  const [visible, setVisible] = useState(true);
  const gap = { margin: metrics.spacing[1] / 2 };

  // Returns a handler and does nothing by itself, which is why `pick('sync')` can be written
  // straight into the menu items during drawing. When pressed, it closes the menu and then stores
  // the name. "Stay open" goes without it and only stores its name, so no call from here closes
  // the menu.
  const pick = (what: string) => () => {
    menu.current?.close();
    setPicked(what);
  };

  return (
    <View>
      <View style={styles.wrap}>
        <Button
          testID="open-drawer"
          label="Drawer"
          onPress={() => drawer.current?.open()}
          style={gap}
        />
        <Button
          testID="open-dropdown"
          label="Dropdown"
          variant="outlined"
          onPress={() => menu.current?.open()}
          style={gap}
        />
        <Button
          testID="toggle-display"
          label="Toggle display"
          variant="default"
          onPress={() => setVisible((shown) => !shown)}
          style={gap}
        />
      </View>
      <Label testID="dropdown-picked" style={{ textAlign: 'left' }}>
        {`Picked: ${picked}`}
      </Label>
      <AnimatedDisplay visible={visible} enter="fadeInDown" exit="fadeOutUp">
        <Label testID="animated-content" style={{ padding: metrics.spacing[1] }}>
          Shown with an animation
        </Label>
      </AnimatedDisplay>
      {ROWS.map((title, index) => (
        <SwipeableRow
          key={title}
          ref={(row) => {
            // React passes null here when the row goes away, so a slot can be empty and the loop
            // in `swipe` closes rows with `?.`. That loop skips the row's own index: swiping row 1
            // closes rows 0 and 2 and leaves row 1 as it is.
            rows.current[index] = row;
          }}
          testID={`swipe-row-${index}`}
          // One open row at a time, as the issue list does.
          swipe={() => rows.current.forEach((row, other) => other !== index && row?.close())}
          renderActions={() => (
            <View testID={`swipe-row-${index}-actions`} style={styles.actions}>
              <Button
                label="Delete"
                variant="destructive"
                onPress={() => rows.current[index]?.close()}
              />
            </View>
          )}
        >
          <Label style={{ padding: metrics.spacing[2], textAlign: 'left' }}>{title}</Label>
        </SwipeableRow>
      ))}
      <BottomDrawer ref={drawer} title="Add an attachment" testID="bottomDrawer">
        <Label style={{ marginBottom: metrics.spacing[2], color: colors.grey.dark }}>
          Take a photo or choose a file
        </Label>
        <Button testID="drawer-close" label="Close" onPress={() => drawer.current?.close()} />
      </BottomDrawer>
      <DropdownMenu
        ref={menu}
        menuItems={[
          { label: 'Sync now', onPress: pick('sync'), testId: 'dropdown-sync' },
          { label: 'Download all', onPress: pick('download'), disabled: true },
          { label: 'Stay open', onPress: () => setPicked('stay'), testId: 'dropdown-stay' },
        ]}
      />
    </View>
  );
}

/**
 * `actions` lays out what a swiped row reveals, so a second button would stand beside Delete and
 * not below it.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});

export const sheetsSection: GallerySection = {
  key: 'sheets',
  title: 'Sheets, menus and rows',
  Component: SheetsGallery,
};
