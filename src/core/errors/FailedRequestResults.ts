/** The classes of failure that screens choose their slate or banner by. */
export const FailedRequestResults = {
  NO_CONNECTION: 'noConnection',
  BAD_REQUEST: 'badRequest',
  FORBIDDEN: 'forbidden',
  RESOURCE_NOT_FOUND: 'resourceNotFound',
  UNSUPPORTED_TYPE: 'unsupportedType',
  CONFLICTS: 'conflicts',
  DEFAULT: 'default',
  UNDER_MAINTENANCE: 'underMaintenance',
  LOCAL_USER_PROFILE_NOT_CREATED: 'localUserProfileNotCreated',
} as const;

export type FailedRequestResult = (typeof FailedRequestResults)[keyof typeof FailedRequestResults];
