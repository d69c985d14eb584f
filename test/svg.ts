import type { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

type TestInstance = typeof screen.container;

/** Every drawn icon or picture (react-native-svg's root view) under an element. */
export function svgsIn(root: TestInstance): TestInstance[] {
  return root.queryAll((node) => node.type === 'RNSVGSvgView');
}

/** The shapes react-native-svg drew inside an svg root. */
export function shapesIn(svg: TestInstance): TestInstance[] {
  return svg.queryAll((node) =>
    ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGLine', 'RNSVGEllipse'].includes(node.type),
  );
}

/**
 * Whether a shape's fill or stroke paint is the given colour: react-native-svg hands the native
 * side processed colours ({payload: ARGB number}).
 */
export function paints(shape: TestInstance, prop: 'fill' | 'stroke', color: string): boolean {
  const paint = shape.props[prop] as { payload?: unknown } | null | undefined;
  return paint?.payload === processColor(color);
}
