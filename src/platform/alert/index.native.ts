import { Alert } from 'react-native';

import type { PlatformAlert } from './types';

function NoHost() {
  return null;
}

// Android and iOS draw the dialog themselves; it is opened with no options, so a tap outside
// does not dismiss it.
export const alert = {
  show({ title, message, buttons }) {
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({ text: button.text, onPress: button.onPress })),
    );
  },
  Host: NoHost,
} satisfies PlatformAlert;

export type { AlertButton, AlertRequest, PlatformAlert } from './types';
