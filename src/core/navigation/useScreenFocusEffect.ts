import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` each time the screen around the caller gains the focus, and its clean-up when
 * the screen loses it or the caller goes away. Outside any navigator (test pages, a component
 * drawn alone) the caller counts as focused while it is mounted. Keep `effect` stable
 * (`useCallback`): a new function runs the clean-up and the effect again.
 */
export function useScreenFocusEffect(effect: EffectCallback): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let active = false;
    let cleanup: (() => void) | undefined;
    const enter = () => {
      if (active) return;
      active = true;
      cleanup = effect() ?? undefined;
    };
    const leave = () => {
      if (!active) return;
      active = false;
      const ending = cleanup;
      cleanup = undefined;
      ending?.();
    };
    if (!navigation) {
      enter();
      return leave;
    }
    if (navigation.isFocused()) enter();
    const stopFocus = navigation.addListener('focus', enter);
    const stopBlur = navigation.addListener('blur', leave);
    return () => {
      stopFocus();
      stopBlur();
      leave();
    };
  }, [navigation, effect]);
}
