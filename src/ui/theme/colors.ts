/** Every colour of the app. The values are written exactly as designed, case included. */
export const colors = {
  background: { default: '#f9f9f9' },
  text: '#2A2A2A',
  // The kit's black is the text colour; true black is only `pitchBlack`.
  black: '#2A2A2A',
  pitchBlack: '#000000',
  white: '#FFFFFF',
  issues: { verticalBar: '#FFBB38' },
  underlayColors: { dark: '#ddddddcc', pale: '#fffefed1' },
  button: {
    default: { background: '#f6f6f6', color: '#2A2A2A' },
    destructive: { background: '#df1616', color: '#FFFFFF' },
    outlined: { background: 'transparent', color: '#2A2A2A', borderColor: '#d2d2d2' },
    primary: { background: '#4485f1', color: '#FFFFFF' },
    subtle: { background: 'transparent', color: '#4485f1' },
    subtleDefault: { background: 'transparent', color: '#2A2A2A' },
    subtleDestructive: { background: 'transparent', color: '#df1616' },
  },
  error: {
    error: '#df1616',
    light: '#e95c5c',
    lighter: '#f2a2a2',
    lightest: '#f9d0d0',
    dark: '#9c0f0f',
    darker: '#590909',
    darkest: '#2d0404',
  },
  primary: {
    primary: '#4485f1',
    light: '#72a1f1',
    lighter: '#98b8ee',
    lightest: '#c9d7ed',
    dark: '#396fc8',
    darker: '#285195',
    darkest: '#18315c',
  },
  success: {
    success: '#20c443',
    light: '#52c770',
    lighter: '#a2d1af',
    lightest: '#d5e7da',
    dark: '#11832f',
    darker: '#055720',
    darkest: '#00230c',
  },
  warning: {
    warning: '#ffbb38',
    light: '#ffcf74',
    lighter: '#ffe4af',
    lightest: '#fff1d7',
    dark: '#b38327',
    darker: '#664b16',
    darkest: '#33250b',
  },
  grey: {
    lightest: '#f6f6f6',
    lighter: '#eeeeee',
    light: '#d2d2d2',
    semi: '#b8b8b8',
    medium: '#909090',
    dark: '#3e3e3e',
    darker: '#2a2a2a',
    darkest: '#1a1a1a',
  },
} as const;

export type Colors = typeof colors;
/** The seven variants of the kit's button, each with its colours. */
export type ButtonColors = Colors['button'];
/** The colour groups with shades; a group name doubles as a message type (banners). */
export type ShadeGroup = 'error' | 'primary' | 'success' | 'warning';
