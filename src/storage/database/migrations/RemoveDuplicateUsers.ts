import type { Migration } from './Migration';

/** Of each user id, the record stored first stays; the others go. */
export const RemoveDuplicateUsers: Migration = {
  name: 'RemoveDuplicateUsers',
  description: 'Remove duplicate user after changing primary key',
  timestamp: '20220516100000',
  version: 8,
  up: (_oldView, newView) => {
    const seen = new Set<unknown>();
    for (const user of newView.objects('User')) {
      if (seen.has(user.Id)) newView.delete('User', user);
      else seen.add(user.Id);
    }
  },
};
