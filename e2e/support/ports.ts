/** Fixed ports of the journeys' web build and local service (the build bakes the addresses in). */
export const E2E_WEB_PORT = Number(process.env.PV_E2E_WEB_PORT ?? 8181);
export const E2E_SERVICE_PORT = Number(process.env.PV_E2E_SERVICE_PORT ?? 4111);
export const E2E_BUILD_DIR = 'e2e/.build';
