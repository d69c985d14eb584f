/*
 * Checks that the filter drops items carrying a hub both from an issue's lists and from a
 * viewpoint's comments, takes a null or empty hub as none, and passes null, empty or missing lists
 * through.
 */
import type { IssueDto } from '@/domain/records';

import { serviceItemsOnly } from './serviceItemsOnly';

const HUB = 'b2e8a9c4-1f37-4d65-8c20-7a9e3b4d5f62';

describe('the service’s items of an issue', () => {
  it('leaves out every item that carries a hub, at each level, and what is no item', () => {
    const record = {
      Id: 7,
      Title: 'Leak',
      Viewpoints: [
        {
          Id: 1,
          HubId: null,
          Comments: [{ Id: 11 }, { Id: 12, HubId: HUB }, null],
        },
        { Id: 2, HubId: HUB, Comments: [] },
      ],
      IssueComments: [
        { Id: 21, HubId: '' },
        { Id: 22, HubId: HUB },
      ],
      Attachments: [{ Id: 31, HubId: HUB }, { Id: 32 }],
    } as unknown as IssueDto;
    // The filter copies by spreading, which shares nested objects, so a deep snapshot taken
    // beforehand is needed to show that the input and its inner lists stay unchanged.
    const before = structuredClone(record);

    expect(serviceItemsOnly(record)).toEqual({
      Id: 7,
      Title: 'Leak',
      Viewpoints: [{ Id: 1, HubId: null, Comments: [{ Id: 11 }] }],
      IssueComments: [{ Id: 21, HubId: '' }],
      Attachments: [{ Id: 32 }],
    });
    expect(record).toEqual(before);
  });

  it('keeps absent and empty lists as they are', () => {
    const record = { Id: 8, Viewpoints: null, IssueComments: [] } as unknown as IssueDto;
    expect(serviceItemsOnly(record)).toEqual({ Id: 8, Viewpoints: null, IssueComments: [] });
  });
});
