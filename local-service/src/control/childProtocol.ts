/** How `startTestService` and its child process talk: options in, addresses out. */
export const OPTIONS_ENV = 'PV_TEST_SERVICE_OPTIONS';
export const READY_MARK = 'PV_LOCAL_SERVICE_READY ';
