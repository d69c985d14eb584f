export { parseNumberId, toNumberId } from './toNumberId';
