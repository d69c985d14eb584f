/** The visibility criterion of the issue filters, as the service numbers it. */
export const VisibilityValues = {
  /** Non-restricted issues only. */
  AllUsers: 0,
  /** Restricted issues only. */
  Restricted: 1,
  /** No visibility criterion. */
  AllIssues: 2,
} as const;

export type VisibilityValue = (typeof VisibilityValues)[keyof typeof VisibilityValues];
