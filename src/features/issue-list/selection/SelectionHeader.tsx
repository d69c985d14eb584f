/*
 * Draws the buttons above the issue list that start selection mode, select the whole list or
 * cancel. The mode and the handlers come from useSelection for the given project and tab, while
 * the caller passes the issues and the footer's items. These two lists decide whether the row is
 * visible, and the issues are also what "Select all" hands on.
 */
import { StyleSheet, View } from 'react-native';

import { useFeatureFlags } from '@/core/configuration';
import { useAppTranslation } from '@/core/translations';
import type { IssuesType } from '@/domain/controllers';
import type { IssueListItem } from '@/domain/models';
import type { EntryId } from '@/domain/state';
import { Button } from '@/ui/components';
import { AnimatedDisplay } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

import type { IssueListActionItem } from './IssueListActionItem';
import useSelection from './useSelection';

export interface SelectionHeaderProps {
  /** The footer's items: without any, there is nothing to select for. */
  actions: readonly IssueListActionItem[];
  issues: readonly IssueListItem[];
  projectId: EntryId;
  tab: IssuesType;
}

/** "Select" above the list, and in selection mode "Select all" and "Cancel". */
export default function SelectionHeader({ actions, issues, projectId, tab }: SelectionHeaderProps) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  // Compared with true below, so an undefined flag leaves "Select all" out, whereas the list
  // action rules hide an action on false alone.
  const { SELECT_ALL } = useFeatureFlags().selectors.flags;
  const { selectors, actions: selection } = useSelection({ projectId, tab });
  const slop = metrics.spacing[1];
  // Without a top entry, the touch area grows downwards and sideways only.
  const hitSlop = { bottom: slop, left: slop, right: slop };
  // The label doubles as the React key, so the two buttons of selection mode need different
  // labels.
  const button = (label: string, onPress: () => void) => (
    <Button
      key={label}
      label={label}
      variant="subtle"
      testID="select-button"
      hitSlop={hitSlop}
      onPress={onPress}
    />
  );
  return (
    <AnimatedDisplay
      visible={issues.length > 0 && actions.length > 0}
      enter="fadeInDown"
      exit="fadeOutUp"
    >
      <View testID="selection-header" style={[styles.row, { paddingHorizontal: slop }]}>
        {selectors.selectionMode
          ? [
              SELECT_ALL === true
                ? button(t('issues:selection.selectAll'), () => selection.selectAll(issues))
                : null,
              button(t('issues:selection.cancel'), selection.leaveSelectionMode),
            ]
          : button(t('issues:selection.select'), selection.enterSelectionMode)}
      </View>
    </AnimatedDisplay>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
});
