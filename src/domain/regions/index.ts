// Where each hub's data is served: the regional addresses of the stored hubs.
export { HubRegions, hubRegions, type StoredHubSource } from './HubRegions';
export { RegionalUrlRefusedError } from './RegionalUrlRefusedError';
