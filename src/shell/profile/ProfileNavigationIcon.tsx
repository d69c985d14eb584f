/*
 * Ties the avatar to its sheet: the picture and initials come from useUserProfile, and a press
 * calls open() through the ref handed to ProfileModal. Whether the sheet is open is not kept here.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUserProfile } from '@/domain/hooks';
import { Avatar } from '@/ui/components';
import type { ModalHandle } from '@/ui/containers';
import { normalize, touchTargetStyle, useAppTheme } from '@/ui/theme';

import { ProfileModal } from './ProfileModal';

/**
 * One object for every drawing, so the hook is given the same reference each time.
 */
const NO_OPTIONS = {};

/** The signed-in user's avatar in a header; a press opens the profile sheet mounted beside it. */
export function ProfileNavigationIcon() {
  const { metrics } = useAppTheme();
  // Null until the sheet is mounted; a press before then does nothing.
  const modal = useRef<ModalHandle>(null);
  const {
    selectors: { userProfile },
  } = useUserProfile(NO_OPTIONS);
  // Widens the pressable area equally on all four sides without changing the layout.
  const slop = metrics.hitSlop[1];
  return (
    <View style={styles.row}>
      <Pressable
        testID="profile-navigation-icon"
        accessibilityRole="button"
        hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
        style={touchTargetStyle()}
        onPress={() => modal.current?.open()}
      >
        <Avatar
          size={normalize(32)}
          uri={userProfile?.avatarUrl}
          placeholderText={userProfile?.initials}
        />
      </Pressable>
      <ProfileModal ref={modal} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
