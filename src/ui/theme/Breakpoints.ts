/** Window widths (points) at which the layout changes; at and above `tablet` sizes are scaled. */
export const Breakpoints = {
  tablet: 767,
} as const;

export type Breakpoint = keyof typeof Breakpoints;
