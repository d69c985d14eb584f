/*
 * Runs the browser's link hand-over against a fake `window.open`, whose return value decides
 * whether the tab counts as opened or blocked.
 */
import { systemLinks } from './index.web';

describe('links in a browser', () => {
  const open = jest.fn();
  beforeEach(() => {
    // Drops earlier calls too, which would otherwise break the `not.toHaveBeenCalled` checks.
    open.mockReset();
    Object.defineProperty(globalThis, 'window', {
      value: { open },
      configurable: true,
      writable: true,
    });
  });

  it('opens a web address in a new tab that cannot reach back to the app', async () => {
    // The opener starts as an object, so finding null later proves that `openURL` cut it.
    const tab = { opener: {} };
    open.mockReturnValue(tab);
    await systemLinks.openURL('https://example.com/help');
    expect(open).toHaveBeenCalledWith('https://example.com/help', '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each(['market://details?id=com.speech', 'app-settings:', 'javascript:alert(1)', 'not a link'])(
    'refuses "%s", which leads nowhere in a browser',
    async (url) => {
      await expect(systemLinks.openURL(url)).rejects.toThrow('cannot open links');
      // The scheme is checked before `window.open`, so a refused link leaves no empty tab.
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('fails when the browser blocks the new tab, and has no settings page to open', async () => {
    open.mockReturnValue(null);
    await expect(systemLinks.openURL('https://example.com')).rejects.toThrow('blocked');
    await expect(systemLinks.openSettings()).rejects.toThrow("browser's settings");
  });
});
