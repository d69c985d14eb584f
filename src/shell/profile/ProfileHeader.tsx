import { StyleSheet, View } from 'react-native';

import type { User } from '@/domain/models';

import { ProfileSkeleton } from './ProfileSkeleton';
import { ProfileSummary } from './ProfileSummary';

export interface ProfileHeaderProps {
  userProfile?: User;
  isLoading: boolean;
  isError: boolean;
}

/**
 * The top of the profile: the moving skeleton while loading, the still one after a failure,
 * else the summary, and nothing before any profile has been loaded.
 */
export function ProfileHeader({ userProfile, isLoading, isError }: ProfileHeaderProps) {
  let content = null;
  if (isLoading) content = <ProfileSkeleton />;
  else if (isError) content = <ProfileSkeleton animating={false} />;
  else if (userProfile) content = <ProfileSummary userProfile={userProfile} />;
  return <View style={styles.centred}>{content}</View>;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
