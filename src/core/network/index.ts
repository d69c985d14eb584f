export { countsAsWifi } from './countsAsWifi';
export { NetworkService, networkService } from './NetworkService';
