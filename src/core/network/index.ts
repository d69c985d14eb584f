export { NetworkService, networkService } from './NetworkService';
