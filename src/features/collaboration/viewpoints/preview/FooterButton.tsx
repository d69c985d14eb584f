import type { ReactNode } from 'react';

import { PressableOpacity } from '@/ui/components';
import { touchTargetStyle, useAppTheme } from '@/ui/theme';

import type { ActionState } from './previewActionRules';

export interface FooterButtonProps {
  testID: string;
  state: ActionState;
  onPress: () => void;
  children: ReactNode;
}

/** Opacity of an action the preview does not offer now. */
export const DIMMED_OPACITY = 0.5;

/** One action of the preview's header or footer, dimmed and disabled by its rule. */
export function FooterButton({ testID, state, onPress, children }: FooterButtonProps) {
  const { metrics } = useAppTheme();
  return (
    <PressableOpacity
      testID={testID}
      disabled={state.disabled}
      onPress={onPress}
      hitSlop={metrics.hitSlop[1]}
      style={[
        touchTargetStyle(),
        { opacity: state.dimmed ? DIMMED_OPACITY : 1, padding: metrics.spacing[1] },
      ]}
    >
      {children}
    </PressableOpacity>
  );
}
