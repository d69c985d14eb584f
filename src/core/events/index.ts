export { EventBus, EventBusEvents } from './EventBus';
export type { EventBusEvent, EventCallback, EventSubscription } from './EventBus';
