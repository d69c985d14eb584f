export { borderOf } from './border';
export { Breakpoints, type Breakpoint } from './Breakpoints';
export { type ButtonColors, colors, type Colors, type ShadeGroup } from './colors';
export { createFont, type FontExtra } from './createFont';
export {
  FontFamily,
  LineHeight,
  TEXT_TYPES,
  type TextAlignment,
  type TextStyles,
  type TextType,
} from './fonts';
export { makeStyle } from './makeStyle';
export { type Metrics } from './metrics';
export { moderateScale } from './moderateScale';
export { isTablet, normalize } from './normalize';
export { raisedShadow, shadowOf, type Shadow } from './shadowOf';
export { createTheme, theme, type Theme } from './theme';
export { TOUCH_TARGET, touchTargetStyle } from './touchTarget';
export { useAppTheme } from './useAppTheme';
