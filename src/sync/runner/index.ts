// The sync engine's runs: the push of what was made offline.
export { PushActions, type PushActionsOptions } from './PushActions';
