import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { CreateIssueKey, CreateIssueTab } from '@/core/navigation';
import type { IssuesType } from '@/domain/controllers';
import { PressableOpacity } from '@/ui/components';
import { BottomDrawer, useRelayedModalHandle, type ModalHandle } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

export interface TabNavigatorBottomDrawerProps {
  ref?: Ref<ModalHandle>;
  title: string;
  hubId?: string;
  projectId?: number;
  type: IssuesType;
}

/**
 * The create drawer of the tab bar. For now it offers only the new issue, which opens the
 * create tab at "create-issue"; dictation and the camera come with the create screen.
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
  const drawer = useRelayedModalHandle(ref);
  const newIssue = () => {
    drawer.current?.close();
    navigation.navigate(CreateIssueTab, {
      screen: CreateIssueKey,
      params: { hubId, projectId, type, viewpoint: undefined },
    });
  };
  const side = normalize(70);
  return (
    <BottomDrawer ref={drawer} title={title} testID="bottomDrawer">
      <View style={[styles.row, { paddingTop: metrics.spacing[2] }]}>
        <PressableOpacity
          testID="pickFile-btn"
          accessibilityLabel={title}
          onPress={newIssue}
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
          <IconSet.IssueAdd width={normalize(20)} height={normalize(20)} color={colors.grey.dark} />
        </PressableOpacity>
      </View>
    </BottomDrawer>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  entry: { alignItems: 'center', justifyContent: 'center' },
});
