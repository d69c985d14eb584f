import { normalize } from '@/ui/theme';

/** The fixed height of an issue card, from which the list, its skeletons and the swipe buttons take their sizes. */
export const ISSUE_CARD_HEIGHT = normalize(80);
