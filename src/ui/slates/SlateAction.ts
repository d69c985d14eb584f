/** The one link of an error slate: its text and what a tap on it does. */
export interface SlateAction {
  actionLabel: string;
  onAction: () => void;
}
