import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { AppContentStackKey, IssueDetailsKey } from '@/core/navigation';
import type { IssueRouteParams } from '@/core/navigation';

/**
 * Leaves the preview, once, when the issue is loaded and holds no viewpoint: back to its
 * details when they lie below, else to them. Going back keeps a single details screen in the
 * history where navigating would stack a second one.
 */
export function useLeaveWhenEmpty(isEmpty: boolean, params: IssueRouteParams) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const left = useRef(false);
  const { hubId, issueId, projectId, type } = params;

  useEffect(() => {
    if (!isEmpty || left.current) return;
    left.current = true;
    const { routes, index } = navigation.getState();
    const below = routes[index - 1];
    const belowParams = below?.params as Partial<IssueRouteParams> | undefined;
    if (below?.name === IssueDetailsKey && String(belowParams?.issueId) === String(issueId)) {
      navigation.goBack();
      return;
    }
    navigation.navigate(AppContentStackKey, {
      screen: IssueDetailsKey,
      params: { hubId, issueId, projectId, type },
    });
  }, [isEmpty, navigation, hubId, issueId, projectId, type]);
}
