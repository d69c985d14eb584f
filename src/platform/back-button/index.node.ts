import { registryBackButton } from './registryBackButton';
import type { BackButton } from './types';

export const backButton = registryBackButton satisfies BackButton;

/** Tests only: press the back button, and count the registered handlers. */
export { backButtonHandlerCount, pressBackButton } from './registryBackButton';
