/*
 * Offers one button for each kind of feedback. Toast, banners, loading overlay and confirmation
 * are raised through hooks, so the section only calls their actions and draws nothing for them
 * itself. The upload screen is different: it is part of this component's own output and follows
 * local state. The answer given to the confirmation is also kept in state and printed below the
 * buttons.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Label } from '@/ui/components';
import {
  AnimatedLoadingScreen,
  useAnimatedLoading,
  useBanner,
  useConfirmationModal,
  useToast,
  type BannerMessage,
  type ToastMessage,
} from '@/ui/feedback';
import { useAppTheme } from '@/ui/theme';

import type { GallerySection } from './GallerySection';

/**
 * The messages stand outside the component, so the hooks receive the same objects on every
 * drawing.
 */
const TOAST: ToastMessage = { text: 'Issue created', type: 'success' };
const WARNING: BannerMessage = { text: 'The hubs could not be loaded', type: 'warning' };
const ERROR: BannerMessage = { text: 'Sign-out failed', type: 'error' };
/**
 * Milliseconds from the press until the overlay is told to hide.
 */
const OVERLAY_MS = 1500;

/** Buttons that raise each kind of feedback; the page's root holds the providers. */
function FeedbackGallery() {
  const { metrics } = useAppTheme();
  const toast = useToast(TOAST).actions;
  const warning = useBanner(WARNING).actions;
  const error = useBanner(ERROR).actions;
  const loading = useAnimatedLoading({ text: 'Loading' }).actions;
  const { showModal } = useConfirmationModal().actions;
  const [answer, setAnswer] = useState('none');
  // The upload screen is mounted only while this is true; its cancel callback is what sets it back
  // to false.
  const [uploading, setUploading] = useState(false);
  const gap = { margin: metrics.spacing[1] / 2 };

  // Nothing is really loading here, so a timer plays the end of the work: the overlay is shown at
  // once and hidden 1.5 seconds later.
  const showOverlay = () => {
    loading.showAnimatedLoading();
    setTimeout(loading.hideAnimatedLoading, OVERLAY_MS);
  };
  // `showModal` gets the question together with both callbacks, and the result arrives through
  // them and not as a return value.
  const confirm = () =>
    showModal({
      text: 'Remove this attachment?',
      confirmLabel: 'Remove',
      // The label reads "none" until one of the two callbacks has run, and afterwards keeps the
      // last answer, also while the question is open again.
      onConfirm: () => setAnswer('confirmed'),
      onCancel: () => setAnswer('cancelled'),
    });

  return (
    <View>
      <View style={styles.wrap}>
        <Button testID="show-toast" label="Toast" onPress={toast.showToast} style={gap} />
        <Button
          testID="show-banner-warning"
          label="Warning banner"
          variant="outlined"
          onPress={warning.showBanner}
          style={gap}
        />
        <Button
          testID="show-banner-error"
          label="Error banner"
          variant="destructive"
          onPress={error.showBanner}
          style={gap}
        />
        <Button
          testID="show-loading"
          label="Loading overlay"
          variant="default"
          onPress={showOverlay}
          style={gap}
        />
        <Button
          testID="show-upload"
          label="Upload with cancel"
          variant="default"
          onPress={() => setUploading(true)}
          style={gap}
        />
        <Button
          testID="show-confirmation"
          label="Confirmation"
          variant="subtle"
          onPress={confirm}
          style={gap}
        />
      </View>
      <Label testID="confirmation-answer" style={{ textAlign: 'left' }}>
        {`Answer: ${answer}`}
      </Label>
      {uploading ? (
        <AnimatedLoadingScreen
          testID="upload-screen"
          label="Uploading"
          name="plan-level-2.pdf"
          onCancel={() => setUploading(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});

export const feedbackSection: GallerySection = {
  key: 'feedback',
  title: 'Feedback',
  Component: FeedbackGallery,
};
