/*
 * Opens a page against a fake `window` and checks the exact arguments passed on.
 */
import { inAppBrowser } from './index.web';

describe('help pages in a browser', () => {
  it('opens the page in a new tab that cannot reach back to the app', async () => {
    // With "noopener" a browser returns null, so opening must succeed without a tab handle.
    const open = jest.fn().mockReturnValue(null);
    Object.defineProperty(globalThis, 'window', {
      value: { open },
      configurable: true,
      writable: true,
    });
    await inAppBrowser.open('https://help.pravon.com/hc/en-us');
    expect(open).toHaveBeenCalledWith(
      'https://help.pravon.com/hc/en-us',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
