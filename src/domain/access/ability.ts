import { createAppAbility } from './AppAbility';

/**
 * The app's one rule set. It starts without rules, so every question is answered no until the
 * store's ability listener sets the rules of the open project and the profile.
 */
export const ability = createAppAbility();
