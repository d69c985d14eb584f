/** Codes the service puts in the member "Code" of an error reply's body. */
export const ErrorCode = {
  LOCAL_USER_PROFILE_NOT_CREATED: 'localUserProfileNotCreated',
} as const;

export type ErrorCodeValue = (typeof ErrorCode)[keyof typeof ErrorCode];
