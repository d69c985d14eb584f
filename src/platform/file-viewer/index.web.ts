import { fileSystem, mimeTypeOf } from '@/platform/files';
import { HANDED_URL_LIFETIME_MS, saveInBrowser } from '@/platform/files/saveInBrowser';

import type { FileViewer } from './types';
import { PDF_HEADER_WINDOW, WebOpening, webOpeningOf } from './webOpeningOf';

// The browser is the system's app here. Whatever a file holds, it never becomes a page of the
// app's origin, where its scripts would reach the app's storage and the user's session: a
// picture or a text is shown in a page the app writes itself, a PDF goes to the browser's
// viewer, and the rest is saved as a download. The choice of app does not exist on the web.

function openTab(url = ''): Window {
  const tab = window.open(url, '_blank');
  if (!tab) throw new Error('The browser did not open a new tab (blocked pop-up)');
  return tab;
}

/** A new tab holding one element the app made, on a page without anything of the file's own. */
function showInTab(name: string, content: (page: Document) => HTMLElement): void {
  const tab = openTab();
  const page = tab.document;
  page.title = name;
  Object.assign(page.body.style, { margin: '0', background: '#f4f4f4' });
  page.body.append(content(page));
  tab.opener = null;
}

function picture(bytes: Uint8Array<ArrayBuffer>, name: string) {
  return (page: Document) => {
    const url = URL.createObjectURL(new Blob([bytes], { type: mimeTypeOf(name) }));
    const image = page.createElement('img');
    image.alt = name;
    Object.assign(image.style, { display: 'block', maxWidth: '100%', margin: '0 auto' });
    image.onload = image.onerror = () => URL.revokeObjectURL(url);
    image.src = url;
    return image;
  };
}

function text(bytes: Uint8Array<ArrayBuffer>) {
  return (page: Document) => {
    const block = page.createElement('pre');
    Object.assign(block.style, {
      margin: '16px',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    });
    block.textContent = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
    return block;
  };
}

function showPdf(bytes: Uint8Array<ArrayBuffer>): void {
  const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  try {
    openTab(url).opener = null;
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), HANDED_URL_LIFETIME_MS);
  }
}

export const fileViewer = {
  async open(path) {
    if (!(await fileSystem.exists(path))) throw new Error('The file to open is not stored');
    const name = path.slice(path.lastIndexOf('/') + 1);
    // The web store reads a file into an ArrayBuffer of its own, never a shared one.
    const bytes = (await fileSystem.read(path)) as Uint8Array<ArrayBuffer>;
    switch (webOpeningOf(name, bytes.subarray(0, PDF_HEADER_WINDOW))) {
      case WebOpening.IMAGE:
        showInTab(name, picture(bytes, name));
        return;
      case WebOpening.TEXT:
        showInTab(name, text(bytes));
        return;
      case WebOpening.PDF:
        showPdf(bytes);
        return;
      case WebOpening.DOWNLOAD:
        saveInBrowser(new Blob([bytes]), name);
    }
  },
} satisfies FileViewer;

export type { FileViewer, OpenFileOptions } from './types';
