/** The states of a project, each equal to its name; a completed one takes no new issues. */
export const projectStatus = {
  Active: 'Active',
  Completed: 'Completed',
} as const;

export type ProjectStatusValue = (typeof projectStatus)[keyof typeof projectStatus];
