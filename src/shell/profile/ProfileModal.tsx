import { useCallback, type Ref } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { HelpKey, navigationRef, ProfileTab, TabBarKey } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { useConnectivity } from '@/domain/state';
import { Summary } from '@/ui/components';
import { BottomDrawer, useRelayedModalHandle, type ModalHandle } from '@/ui/containers';
import { IconSet } from '@/ui/icons';

import { ProfileContent } from './ProfileContent';

export interface ProfileModalProps {
  ref?: Ref<ModalHandle>;
}

/** At most this share of the window's height. */
const MAX_HEIGHT_SHARE = 0.6;

/**
 * The profile sheet of the hubs and projects screens: the user's summary, Help and Sign out.
 * Shown and hidden through its handle; closed at first.
 */
export function ProfileModal({ ref }: ProfileModalProps) {
  const { t } = useAppTranslation();
  const { height } = useWindowDimensions();
  const { isOnline } = useConnectivity();
  const drawer = useRelayedModalHandle(ref);
  const close = useCallback(() => drawer.current?.close(), [drawer]);

  const openHelp = () => {
    close();
    // The tab navigator opens on the profile tab's help screen, without a project.
    navigationRef.navigate(TabBarKey, { screen: ProfileTab, params: { screen: HelpKey } });
  };

  return (
    <BottomDrawer ref={drawer} testID="profile-modal">
      <View style={{ width: '100%', maxHeight: height * MAX_HEIGHT_SHARE }}>
        <ProfileContent closeModal={close}>
          <Summary
            title={t('profile:help')}
            Icon={IconSet.Info}
            bottomBorder={false}
            disabled={!isOnline}
            onPress={openHelp}
          />
        </ProfileContent>
      </View>
    </BottomDrawer>
  );
}
