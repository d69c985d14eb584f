import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import type { User } from '@/domain/models';
import { VersionInfoService } from '@/shell/version/VersionInfoService';
import { Avatar, Label } from '@/ui/components';
import { normalize, useAppTheme } from '@/ui/theme';

/** The profile avatar's diameter before scaling, shared by the summary and its skeleton. */
export const AVATAR_SIZE = 100;

export interface ProfileSummaryProps {
  userProfile: User;
}

/** The signed-in user's picture, name, e-mail and the app's version. */
export function ProfileSummary({ userProfile }: ProfileSummaryProps) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  // Space under the version line, which the first row's line above it touched.
  return (
    <View style={[styles.centred, { marginBottom: metrics.spacing[2] }]}>
      <Avatar
        size={normalize(AVATAR_SIZE)}
        uri={userProfile.avatarUrl}
        placeholderText={userProfile.initials}
      />
      <Label variant={{ type: 'h3' }}>{userProfile.fullName}</Label>
      <Label variant={{ type: 'body' }}>{userProfile.email}</Label>
      <Label variant={{ type: 'h4' }} testID="appVersion">
        {`${t('common:appVersion')}${VersionInfoService.getCurrentVersion()}`}
      </Label>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
