export { InvalidIdError, parseNumberId, requireNumberId, toNumberId } from './toNumberId';
