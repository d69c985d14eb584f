import { normalize } from '@/ui/theme';

/** The width of a recent-issue card and the height of its picture. */
export const RECENT_ISSUE_CARD_WIDTH = normalize(150);
export const RECENT_ISSUE_CARD_HEIGHT = normalize(120);
