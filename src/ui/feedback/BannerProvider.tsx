import { createContext, useMemo, type ReactNode } from 'react';

import { Banner } from './Banner';
import type { BannerMessage } from './FeedbackMessages';
import { HeaderClearanceContext } from './HeaderClearanceContext';
import { useHeldHeights } from './useHeldHeights';
import { useTimedMessage } from './useTimedMessage';

/** How long a banner stays after it last changed. */
export const BANNER_DURATION_MS = 15000;

export interface BannerContextValue {
  showBanner(banner: BannerMessage): void;
}

/** Outside a provider, showing a banner does nothing. */
export const BannerContext = createContext<BannerContextValue>({ showBanner: () => undefined });

/**
 * Holds the app's one banner and draws it over its children, below the header of the screen
 * shown; mounted once at the root.
 */
export function BannerProvider({ children }: { children?: ReactNode }) {
  const { message, show, clear } = useTimedMessage<BannerMessage>(BANNER_DURATION_MS);
  const value = useMemo(() => ({ showBanner: show }), [show]);
  const { clearance, largest: header } = useHeldHeights();
  return (
    <HeaderClearanceContext.Provider value={clearance}>
      <BannerContext.Provider value={value}>
        {children}
        {message ? (
          <Banner type={message.type} text={message.text} onDismiss={clear} below={header} />
        ) : null}
      </BannerContext.Provider>
    </HeaderClearanceContext.Provider>
  );
}
