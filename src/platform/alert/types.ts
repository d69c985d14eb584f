import type { ComponentType } from 'react';

/** One button of an alert dialog; pressing it closes the dialog, then calls `onPress`. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** An alert dialog as shown: title, message and its buttons in order. */
export interface AlertRequest {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

/** The platform's alert dialog. */
export interface PlatformAlert {
  /**
   * Opens a dialog and returns at once; the answer arrives through the pressed button's
   * `onPress`. The dialog is not dismissed by a tap outside it.
   */
  show(request: AlertRequest): void;
  /**
   * Draws the dialogs where the platform has none of its own (the web); mounted once near the
   * root of the app. Renders nothing on devices.
   */
  Host: ComponentType;
}
