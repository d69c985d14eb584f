/**
 * Ports and build folder of this run of the journeys. The global set-up chooses free ports,
 * bakes them into the web build and hands them to the test files through the environment, so
 * that several runs on one machine never meet.
 */
export const E2E_WEB_PORT = Number(process.env.PV_E2E_WEB_PORT ?? 8181);
export const E2E_SERVICE_PORT = Number(process.env.PV_E2E_SERVICE_PORT ?? 4111);
export const E2E_BUILD_DIR = process.env.PV_E2E_BUILD_DIR ?? 'e2e/.build/default';
