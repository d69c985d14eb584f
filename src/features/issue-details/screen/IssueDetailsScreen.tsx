import { useRoute, type RouteProp } from '@react-navigation/native';

import type { IssueDetailsKey, IssueRouteParams } from '@/core/navigation';

import { IssueDetailsContent } from './IssueDetailsContent';

type IssueRoute = RouteProp<{ [IssueDetailsKey]: IssueRouteParams }, typeof IssueDetailsKey>;

/**
 * One issue of the open project, screen "issue" of the content stack. Right after start the
 * network may not be known yet: the controllers' network question waits for a settled
 * reading, so a server issue is not looked up on the device and reported missing.
 */
export function IssueDetailsScreen() {
  const { params } = useRoute<IssueRoute>();
  return <IssueDetailsContent {...params} />;
}
