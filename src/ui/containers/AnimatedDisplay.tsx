import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import Animated from 'react-native-reanimated';

import { useAppTheme } from '@/ui/theme';

import type { AnimationName } from './animations';
import { useNamedAnimation } from './useNamedAnimation';

export interface AnimatedDisplayProps {
  visible: boolean;
  /** Run when the children appear; "fadeIn" by default. */
  enter?: AnimationName;
  /** Run before the children go; "fadeOut" by default. */
  exit?: AnimationName;
  enterDuration?: number;
  exitDuration?: number;
  children?: ReactNode;
}

/**
 * Shows and hides its children with named animations. The children stay mounted until the
 * exit animation has run to its end; a first render counts as no change, so content that is
 * visible from the start appears without an animation.
 */
function AnimatedDisplay({
  visible,
  enter = 'fadeIn',
  exit = 'fadeOut',
  enterDuration = 250,
  exitDuration = 250,
  children,
}: AnimatedDisplayProps) {
  const { metrics } = useAppTheme();
  const [mounted, setMounted] = useState(visible);
  // The value of `visible` at the last render, and each change of it, numbered.
  const [seen, setSeen] = useState(visible);
  const [change, setChange] = useState<{ visible: boolean; count: number } | null>(null);
  const { style, run } = useNamedAnimation();

  // Compared while rendering, so the children are there in the pass that starts their entry.
  if (visible !== seen) {
    setSeen(visible);
    setChange((last) => ({ visible, count: (last?.count ?? 0) + 1 }));
    if (visible) setMounted(true);
  }

  const animate = useEffectEvent((entering: boolean) => {
    if (entering) {
      run(enter, enterDuration);
      return;
    }
    // An unknown name starts nothing and the children stay; an interrupted exit keeps them too.
    run(exit, exitDuration, (finished) => {
      if (finished) setMounted(false);
    });
  });

  useEffect(() => {
    if (change) animate(change.visible);
  }, [change]);

  if (!mounted) {
    return (
      <Animated.View
        style={{
          position: 'absolute',
          left: metrics.window.width,
          top: metrics.window.height,
          width: 0,
          height: 0,
        }}
      />
    );
  }
  return <Animated.View style={style}>{children}</Animated.View>;
}

export default AnimatedDisplay;
