import type { ApiClient } from '@service/testing';

import { PNG } from './pictures';

export interface ViewpointsRecord {
  DefaultViewpointId?: number;
  Viewpoints?: { Id: number }[];
}

/** Uploads one picture as a new viewpoint of the issue at `issuePath` ("hubs/…/issues/N"). */
export async function addViewpoint(api: ApiClient, issuePath: string, name: string): Promise<void> {
  const form = new FormData();
  form.append(
    'viewpoint',
    new Blob([JSON.stringify({ ViewType: 'None' })], { type: 'application/json' }),
  );
  form.append('image', new Blob([PNG], { type: 'image/png' }), name);
  const reply = await api.request('POST', `${issuePath}/viewpoints`, { form });
  if (reply.status !== 201) throw new Error(`The viewpoint was not added (${reply.status})`);
}

/** The issue's viewpoint ids on the service, in its order. */
export async function viewpointIds(api: ApiClient, issuePath: string): Promise<number[]> {
  const reply = await api.get<ViewpointsRecord>(issuePath);
  return (reply.body.Viewpoints ?? []).map((viewpoint) => viewpoint.Id);
}

/**
 * Gives the issue exactly `count` viewpoints, keeping the first of those it has unless `fresh`
 * asks for new ones only (without comments); returns their ids in order.
 */
export async function exactViewpoints(
  api: ApiClient,
  issuePath: string,
  count: number,
  fresh = false,
): Promise<number[]> {
  const existing = await viewpointIds(api, issuePath);
  const kept = fresh ? 0 : count;
  for (const extra of existing.slice(kept)) {
    await api.request('DELETE', `${issuePath}/viewpoints/${extra}`);
  }
  for (let index = Math.min(existing.length, kept); index < count; index += 1) {
    await addViewpoint(api, issuePath, `site-${index}.png`);
  }
  return viewpointIds(api, issuePath);
}

/** The issue as the service holds it, without what a write changes by itself or a signature. */
export function withoutWriteStamps(record: ViewpointsRecord): unknown {
  const { DefaultViewpointId, ...rest } = record as Record<string, unknown>;
  void DefaultViewpointId;
  delete rest.LastModificationDate;
  delete rest.LastModificationAuthor;
  return JSON.parse(
    JSON.stringify(rest)
      .replace(/\?expires=[^"]*/g, '')
      .replace(/"(\w*Expiration)":"[^"]*"/g, '"$1":""'),
  );
}
