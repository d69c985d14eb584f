import { registryBackButton } from './registryBackButton';
import type { BackButton } from './types';

// Browsers have no hardware back key, and their history buttons belong to the navigation
// library; handlers are kept in the device's order and only a test's press reaches them.
export const backButton = registryBackButton satisfies BackButton;

/** Test handle: one press of the back button; true when a handler took it. */
export { pressBackButton } from './registryBackButton';
