/** How long an address made for the browser stays valid: enough for it to take the bytes. */
export const HANDED_URL_LIFETIME_MS = 60_000;

/**
 * Hands bytes to the browser as a file download under this name. They are typed as a plain
 * byte stream, so that whatever they hold the browser saves them and shows nothing of them.
 */
export function saveInBrowser(content: Blob, name: string): void {
  const url = URL.createObjectURL(new Blob([content], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), HANDED_URL_LIFETIME_MS);
}
