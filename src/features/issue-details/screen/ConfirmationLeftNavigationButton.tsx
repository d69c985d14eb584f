import { NavigationButton } from '@/ui/components';

export interface ConfirmationLeftNavigationButtonProps {
  openDiscardModal: () => void;
}

/** The header's back button while the form holds unsaved edits: it asks before leaving. */
export function ConfirmationLeftNavigationButton({
  openDiscardModal,
}: ConfirmationLeftNavigationButtonProps) {
  return (
    <NavigationButton
      direction="BACK"
      onPress={openDiscardModal}
      testID="confirmation-back-button"
    />
  );
}
