import { useToastClearance } from './useToastClearance';

/** The toast's clearance of a bar drawn by a navigator, where no hook of the bar's own runs. */
export function ToastClearance({ height }: { height: number }): null {
  useToastClearance(height);
  return null;
}
