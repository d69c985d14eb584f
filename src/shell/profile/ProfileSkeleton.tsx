import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from '@/ui/containers';
import { normalize } from '@/ui/theme';

import { AVATAR_SIZE } from './ProfileSummary';

export interface ProfileSkeletonProps {
  /** False while the profile failed to load: nothing is on its way. */
  animating?: boolean;
}

/**
 * Stands where the summary's avatar, name and e-mail will be. The kit's skeleton is still, so
 * whether the profile is still coming is told to assistive technology as "busy".
 */
export function ProfileSkeleton({ animating = true }: ProfileSkeletonProps) {
  const avatar = normalize(AVATAR_SIZE);
  const bar = { width: normalize(200), height: normalize(20) };
  return (
    <View testID="profile-skeleton" accessibilityState={{ busy: animating }} style={styles.centred}>
      <SkeletonBox width={avatar} height={avatar} borderRadius={avatar / 2} />
      <SkeletonBox {...bar} style={{ marginTop: normalize(24), marginBottom: normalize(16) }} />
      <SkeletonBox {...bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
