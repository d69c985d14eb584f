import { Dimensions, type ScaledSize } from 'react-native';

import { normalize } from './normalize';

/** The numbered steps 1..7 of spacing and icon sizes, before scaling. */
const STEPS = [8, 16, 24, 32, 48, 64, 96] as const;

type Steps7 = Record<1 | 2 | 3 | 4 | 5 | 6 | 7, number>;

function scaledSteps(): Steps7 {
  const [s1, s2, s3, s4, s5, s6, s7] = STEPS.map((size) => normalize(size));
  return { 1: s1, 2: s2, 3: s3, 4: s4, 5: s5, 6: s6, 7: s7 };
}

/** Builds the metrics; every scaled entry uses the window width of the moment. */
export function createMetrics() {
  return {
    spacing: scaledSteps(),
    iconSize: scaledSteps(),
    /** How far a touch target reaches beyond each of its sides. */
    hitSlop: { 1: normalize(10), 2: normalize(20), 3: normalize(30) },
    // Radii and borders are drawn as written on every device.
    borderRadius: { 1: 1, 2: 2, 3: 4, 4: 8, 5: 16, 6: 24 },
    /** Border shorthands (width and style); the colour is set apart. */
    border: {
      small: '1px solid',
      medium: '2px solid',
      large: '4px solid',
      xlarge: '8px solid',
    },
    zIndex: { groundFloor: 1, firstFloor: 2, secondFloor: 3, roof: 10 },
    window: { ...Dimensions.get('window') } as ScaledSize,
  } as const;
}

export type Metrics = ReturnType<typeof createMetrics>;
export type BorderName = keyof Metrics['border'];
