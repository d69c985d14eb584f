// Where each hub's data is served: the regional addresses of the stored hubs, and the time of
// their services.
export { HubRegions, hubRegions, type StoredHubSource } from './HubRegions';
export { RegionalUrlRefusedError } from './RegionalUrlRefusedError';
export { CLOCK_JUMP_MS, ServiceClock, serviceClock } from './ServiceClock';
