import { Dimensions } from 'react-native';

/** Where an animation starts and ends: opacity and offsets, each as [from, to]. */
export interface AnimationFrames {
  opacity: readonly [number, number];
  translateX: readonly [number, number];
  translateY: readonly [number, number];
}

/** How far the fading moves travel, as the animatable views of the design do. */
const FADE_TRAVEL = 100;

const still = [0, 0] as const;
const appear = [0, 1] as const;
const vanish = [1, 0] as const;
const opaque = [1, 1] as const;

// The slides travel the window's size of the moment they start, so each entry is a function.
const SET = {
  fadeIn: () => ({ opacity: appear, translateX: still, translateY: still }),
  fadeOut: () => ({ opacity: vanish, translateX: still, translateY: still }),
  fadeInDown: () => ({ opacity: appear, translateX: still, translateY: [-FADE_TRAVEL, 0] }),
  fadeInUp: () => ({ opacity: appear, translateX: still, translateY: [FADE_TRAVEL, 0] }),
  fadeOutDown: () => ({ opacity: vanish, translateX: still, translateY: [0, FADE_TRAVEL] }),
  fadeOutUp: () => ({ opacity: vanish, translateX: still, translateY: [0, -FADE_TRAVEL] }),
  slideInDown: () => ({
    opacity: opaque,
    translateX: still,
    translateY: [-Dimensions.get('window').height, 0],
  }),
  slideInUp: () => ({
    opacity: opaque,
    translateX: still,
    translateY: [Dimensions.get('window').height, 0],
  }),
  slideOutLeft: () => ({
    opacity: opaque,
    translateX: [0, -Dimensions.get('window').width],
    translateY: still,
  }),
  slideOutDown: () => ({
    opacity: opaque,
    translateX: still,
    translateY: [0, Dimensions.get('window').height],
  }),
} satisfies Record<string, () => AnimationFrames>;

/** The names of the kit's enter and exit animations. */
export type AnimationName = keyof typeof SET;

export const ANIMATION_NAMES = Object.keys(SET) as AnimationName[];

/** The frames of a named animation, or nothing for a name the set does not have. */
export function animationFrames(name: string): AnimationFrames | undefined {
  return Object.hasOwn(SET, name) ? SET[name as AnimationName]() : undefined;
}

/** The frames of an element at rest: fully shown, in its place. */
export const AT_REST: AnimationFrames = { opacity: opaque, translateX: still, translateY: still };
