import { Platform, type ViewStyle } from 'react-native';

import { colors } from './colors';

export interface Shadow {
  /** A "#RRGGBB" colour of the theme. */
  color: string;
  /** Android's depth, which draws its own shadow there. */
  elevation: number;
  offset: { width: number; height: number };
  opacity: number;
  radius: number;
}

const HEX_COLOUR = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/**
 * The style of a raised box. Devices take the shadow members; the web takes the same shadow as
 * a `boxShadow`, since react-native-web reads the members only when one style holds them all,
 * and a colour given apart from them draws a flat "0 0 0" shadow.
 */
export function shadowOf({ color, elevation, offset, opacity, radius }: Shadow): ViewStyle {
  if (Platform.OS !== 'web') {
    return {
      elevation,
      shadowColor: color,
      shadowOffset: offset,
      shadowOpacity: opacity,
      shadowRadius: radius,
    };
  }
  const match = HEX_COLOUR.exec(color);
  if (!match) throw new Error(`Unsupported shadow colour: "${color}"`);
  const [red, green, blue] = match.slice(1).map((pair) => parseInt(pair, 16));
  return {
    boxShadow: `${offset.width}px ${offset.height}px ${radius}px rgba(${red}, ${green}, ${blue}, ${opacity})`,
  };
}

/** The kit's raised look (cards, menu panels): a small black shadow below, at a given depth. */
export function raisedShadow(elevation: number): ViewStyle {
  return shadowOf({
    color: colors.black,
    elevation,
    offset: { width: 0, height: 2 },
    opacity: 0.25,
    radius: 2,
  });
}
