/**
 * Ports and build folder of the Jest worker running this test file. The global set-up gives
 * each worker its own free ports, for its local service and its web server, and its own web
 * build with them baked in, so that journeys running side by side, and several runs on one
 * machine, never meet.
 */
import { workerSettings } from './workerSettings';

const mine = workerSettings();

export const E2E_WEB_PORT = mine.webPort;
export const E2E_SERVICE_PORT = mine.servicePort;
export const E2E_BUILD_DIR = mine.buildDir;
