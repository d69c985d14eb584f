/*
 * Draws a fixed set of attribute rows with sample content, so that long, empty, required and
 * disabled rows can be compared on one screen. The rows that can be pressed share one handler,
 * which raises a counter printed by the label at the bottom. The count lives in the component's
 * own state, so it starts again from 0 whenever the section is mounted anew.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  AvatarAttribute,
  BadgeAttribute,
  StatusAttribute,
  TextAttribute,
  TitleAttribute,
} from '@/ui/attributes';
import { Label } from '@/ui/components';

import type { GallerySection } from './GallerySection';

/**
 * One string without line breaks: each piece but the last ends in a space, which keeps the
 * sentences apart once joined.
 */
const DESCRIPTION =
  'Water comes through the ceiling above door 3 whenever it rains for more than an hour. ' +
  'The stain has grown since last week and the plaster is soft around the light fitting. ' +
  'The electrician asked for the circuit to stay off until the roof has been checked.';

/** The read-only rows of the issue screens: empty values, long texts, people and badges. */
function AttributesGallery() {
  const [presses, setPresses] = useState(0);
  // Counts from the latest state, not from the `presses` of this drawing, so two presses handled
  // before a redraw take 0 to 2 and not to 1.
  const press = () => setPresses((count) => count + 1);
  return (
    <View>
      <TitleAttribute
        value="12 Leak above door 3"
        required
        onPress={press}
        testId="gallery-title"
      />
      <StatusAttribute value="In progress" color="#ffbb38" onPress={press} />
      <TextAttribute
        label="Description"
        value={DESCRIPTION}
        onPress={press}
        testId="gallery-description"
      />
      <TextAttribute label="Zone" value="" required onPress={press} testId="gallery-zone" />
      <AvatarAttribute
        label="Notify"
        onPress={press}
        data={[
          { id: 4, value: 'Electricians' },
          { id: 7, initials: 'AD', value: 'Ada Dupont' },
        ]}
      />
      <AvatarAttribute label="Assigned to" onPress={press} data={[]} />
      <BadgeAttribute label="Disciplines" onPress={press} badges={['Plumbing', 'Roofing']} />
      <TextAttribute label="Created on" value="2024-03-05" disabled showCaret={false} />
      <Label testID="gallery-attribute-presses" style={{ textAlign: 'left' }}>
        {`Row presses: ${presses}`}
      </Label>
    </View>
  );
}

export const attributesSection: GallerySection = {
  key: 'attributes',
  title: 'Attribute rows',
  Component: AttributesGallery,
};
