import type { Migration } from './Migration';

/**
 * Projects stored before permissions were kept get the widest role until their next download
 * brings the service's own.
 */
export const SetDefaultPermissions: Migration = {
  name: 'SetDefaultPermissions',
  description: 'Set default permission for users who have already downloaded issues',
  timestamp: '20220531140000',
  version: 9,
  up: (_oldView, newView) => {
    for (const project of newView.objects('Projects')) {
      if (project.RequestingUserPermissions) continue;
      newView.update('Projects', project, {
        RequestingUserPermissions: { Role: 'Admin', Teams: [] },
      });
    }
  },
};
