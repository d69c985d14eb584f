/*
 * Plays the device's storage permission through the page's global and checks what the web variant
 * answers. The module keeps its status and answer between calls, so both are reset before each
 * test, and a wish nobody took is removed afterwards.
 */
import { permissions, PermissionStatus, setStoragePermissionForTests } from './index.web';
import { STORAGE_PERMISSION_GLOBAL } from './STORAGE_PERMISSION_GLOBAL';

const page = globalThis as Record<string, unknown>;

describe('the storage permission in a browser', () => {
  beforeEach(() => setStoragePermissionForTests(PermissionStatus.GRANTED));
  afterEach(() => {
    delete page[STORAGE_PERMISSION_GLOBAL];
  });

  it('counts as granted while nobody plays the device', async () => {
    expect(await permissions.checkWriteStorage()).toBe(PermissionStatus.GRANTED);
    expect(await permissions.requestWriteStorage()).toBe(PermissionStatus.GRANTED);
  });

  it("takes the page's refusal once, then changes only by the answer to a request", async () => {
    page[STORAGE_PERMISSION_GLOBAL] = { status: 'denied', answer: 'granted' };
    expect(await permissions.checkWriteStorage()).toBe(PermissionStatus.DENIED);
    // The first check took the wish off the page; the next one still reads denied because the
    // status was copied into the module's settings.
    expect(page[STORAGE_PERMISSION_GLOBAL]).toBeUndefined();
    expect(await permissions.checkWriteStorage()).toBe(PermissionStatus.DENIED);
    expect(await permissions.requestWriteStorage()).toBe(PermissionStatus.GRANTED);
    expect(await permissions.checkWriteStorage()).toBe(PermissionStatus.GRANTED);
  });

  // The answer replaces only a denied status, so "granted" has no effect on a blocked one.
  it('keeps a refusal for good whatever the answer', async () => {
    page[STORAGE_PERMISSION_GLOBAL] = { status: 'blocked', answer: 'granted' };
    expect(await permissions.requestWriteStorage()).toBe(PermissionStatus.BLOCKED);
  });

  // "maybe" is no known status, null is read as an empty object, and a text has no status
  // property: each leaves the status as it was.
  it.each([
    ['an unknown status', { status: 'maybe' }],
    ['no object', null],
    ['a text', 'denied'],
  ])('ignores %s', async (_case, wish) => {
    page[STORAGE_PERMISSION_GLOBAL] = wish;
    expect(await permissions.checkWriteStorage()).toBe(PermissionStatus.GRANTED);
  });
});
