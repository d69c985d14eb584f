import { BackHandler } from 'react-native';

import type { BackButton } from './types';

// The platform itself asks the most recent handler first and stops at the first that handles.
export const backButton = {
  addHandler(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
} satisfies BackButton;
