/*
 * Draws the create drawer as a row of icon buttons built from a list of entries. A press closes
 * the drawer and runs the entry's action, which either navigates into the create tab or asks the
 * camera for a photo. The new-issue entry and the camera end in the same function, with and
 * without a picture, so both open the create screen with the same set of params.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFeatureFlags } from '@/core/configuration';
import { CreateIssueKey, CreateIssueTab, SpeechToTextKey } from '@/core/navigation';
import type { IssuesType } from '@/domain/controllers';
import type { PickedFile } from '@/domain/records';
import { useFilePickers } from '@/features/issue-form/pickers';
import { PressableOpacity } from '@/ui/components';
import { BottomDrawer, useRelayedModalHandle, type ModalHandle } from '@/ui/containers';
import { IconSet, type IconComponent } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

export interface TabNavigatorBottomDrawerProps {
  ref?: Ref<ModalHandle>;
  title: string;
  hubId?: string;
  projectId?: number;
  /** The issue kind handed on to the create screen. */
  type: IssuesType;
}

/** One way of starting an issue; its key is its test id. */
interface DrawerEntry {
  Icon: IconComponent;
  action: () => void;
  key: string;
  testID: string;
}

/**
 * The create drawer of the tab bar: a new empty issue, dictation of its description (when
 * dictation is on), or a photo that becomes its first picture. Every entry closes the drawer
 * before it acts; a cancelled camera opens nothing.
 */
export function TabNavigatorBottomDrawer({
  ref,
  title,
  hubId,
  projectId,
  type,
}: TabNavigatorBottomDrawerProps) {
  const { colors, metrics } = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The handle is needed on both sides: the owner opens the drawer through its ref, and this
  // component closes it on a press.
  const drawer = useRelayedModalHandle(ref);
  const { flags } = useFeatureFlags().selectors;
  // Compared with true, so the dictation entry stays out until the flag is known to be on.
  const dictation = flags.SPEECH_TO_TEXT === true;

  // Serves the new-issue entry and the camera alike. The viewpoint key is sent even when it is
  // undefined, which states outright that there is no picture and keeps the photo of an earlier
  // visit from staying on the create screen's route.
  const openCreate = useCallback(
    (viewpoint: PickedFile | undefined) =>
      navigation.navigate(CreateIssueTab, {
        screen: CreateIssueKey,
        params: { hubId, projectId, type, viewpoint },
      }),
    [navigation, hubId, projectId, type],
  );
  // The picked photo goes straight to openCreate. When the camera is cancelled this callback is
  // not reached, so the user stays on the current tab.
  const { pickImageFromCamera } = useFilePickers({ onUpload: openCreate }).actions;

  // The order of the list is the order of the buttons. With dictation off it holds new issue and
  // camera; with dictation on the microphone stands between them.
  const entries = useMemo<DrawerEntry[]>(() => {
    const list: DrawerEntry[] = [
      {
        Icon: IconSet.IssueAdd,
        // Wrapped so that the picture is explicitly undefined, since openCreate requires the
        // argument.
        action: () => openCreate(undefined),
        key: 'pickFile-btn',
        testID: 'pickFile-btn',
      },
    ];
    if (dictation) {
      list.push({
        Icon: IconSet.Microphone,
        // Passes the project only. The issue type and a picture have no use for the dictation
        // screen, which opens in the same tab under its own name.
        action: () =>
          navigation.navigate(CreateIssueTab, {
            screen: SpeechToTextKey,
            params: { hubId, projectId },
          }),
        key: 'speechToText-btn',
        testID: 'speechToText-btn',
      });
    }
    // Added after the optional entry, which keeps the camera at the end of the row in both cases.
    list.push({
      Icon: IconSet.Camera,
      action: pickImageFromCamera,
      key: 'openCamera-btn',
      testID: 'openCamera-btn',
    });
    return list;
  }, [dictation, hubId, projectId, navigation, openCreate, pickImageFromCamera]);

  // Does not wait for the closing to finish: the action starts within the same press. Should the
  // handle not be attached, the optional call skips the close and the action still runs.
  const handleDrawerPress = useCallback(
    (entry: DrawerEntry) => {
      drawer.current?.close();
      entry.action();
    },
    [drawer],
  );

  // Upper limits for a button and the size of its icon, both scaled to the device. The button gets
  // its actual size from the icon and the padding around it, and is cut off at this limit.
  const side = normalize(70);
  const icon = normalize(20);
  return (
    <BottomDrawer ref={drawer} title={title} testID="bottomDrawer">
      <View style={[styles.row, { paddingTop: metrics.spacing[2] }]}>
        {entries.map((entry) => (
          <PressableOpacity
            key={entry.key}
            testID={entry.testID}
            accessibilityRole="button"
            onPress={() => handleDrawerPress(entry)}
            style={[
              styles.entry,
              {
                maxWidth: side,
                maxHeight: side,
                padding: metrics.spacing[3],
                borderRadius: metrics.borderRadius[6],
                backgroundColor: colors.grey.lightest,
              },
            ]}
          >
            <entry.Icon width={icon} height={icon} color={colors.grey.dark} />
          </PressableOpacity>
        ))}
      </View>
    </BottomDrawer>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  entry: { alignItems: 'center', justifyContent: 'center' },
});
