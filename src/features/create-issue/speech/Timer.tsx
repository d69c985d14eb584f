import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Label, type LabelVariant } from '@/ui/components';

import { formatStopwatch } from './formatStopwatch';

const TICK_MS = 1000;

export interface TimerProps {
  /** Ticks from the moment it is true; once it turns false the stopwatch stays stopped. */
  start?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelVariant?: LabelVariant;
  testID?: string;
}

/** A stopwatch of whole seconds, from 00 : 00. Each new run needs a new stopwatch. */
export function Timer({ start = false, style, labelStyle, labelVariant, testID }: TimerProps) {
  const [seconds, setSeconds] = useState(0);
  const stopped = useRef(false);
  useEffect(() => {
    if (!start || stopped.current) return;
    const ticking = setInterval(() => setSeconds((count) => count + 1), TICK_MS);
    return () => {
      clearInterval(ticking);
      stopped.current = true;
    };
  }, [start]);
  return (
    <View style={style} testID={testID}>
      <Label variant={labelVariant} style={labelStyle}>
        {formatStopwatch(seconds)}
      </Label>
    </View>
  );
}
