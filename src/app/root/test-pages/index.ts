import type { ComponentType } from 'react';

import { AttachmentsPage } from './AttachmentsPage';
import { CommentInputSmoke } from './CommentInputSmoke';
import { ConfigSmoke } from './ConfigSmoke';
import { CreateFormPage } from './CreateFormPage';
import { DatabaseBench } from './DatabaseBench';
import { DatabaseSmoke } from './DatabaseSmoke';
import { DeviceSettings } from './DeviceSettings';
import { DictationSmoke } from './DictationSmoke';
import { FileStore } from './FileStore';
import { IssueListScroll } from './IssueListScroll';
import { IssueRows } from './IssueRows';
import { KeyValueSmoke } from './KeyValueSmoke';
import { KitGallery } from './KitGallery';
import { PickersSmoke } from './PickersSmoke';
import { SyncSmoke } from './SyncSmoke';

/**
 * Test-only pages of the web build, outside the app's navigation: the browser journeys open
 * "/__test/<name>" to exercise one piece in Chromium. Add a page here with its own file.
 */
export const TEST_PAGES: Readonly<Record<string, ComponentType>> = {
  attachments: AttachmentsPage,
  'comment-input': CommentInputSmoke,
  'config-smoke': ConfigSmoke,
  'create-form': CreateFormPage,
  'file-store': FileStore,
  'issue-list': IssueListScroll,
  'issue-rows': IssueRows,
  database: DatabaseSmoke,
  dictation: DictationSmoke,
  bench: DatabaseBench,
  'key-value': KeyValueSmoke,
  'device-settings': DeviceSettings,
  kit: KitGallery,
  pickers: PickersSmoke,
  sync: SyncSmoke,
};

/** The test page named by a web address path, if the path is one. */
export function testPageFor(pathname: string | undefined): ComponentType | undefined {
  const match = /^\/__test\/([\w-]+)\/?$/.exec(pathname ?? '');
  return match ? TEST_PAGES[match[1]] : undefined;
}
