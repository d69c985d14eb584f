import { createAction } from '@reduxjs/toolkit';

/**
 * Puts every slice that holds the signed-in user's work back to its initial state: the project,
 * the profile, filters and sorts, selections, swiped cards, quick filters, unsent comments and
 * gallery positions. The sign-out dispatches it, so that the next user of the device starts
 * clean; the connectivity slice describes the device and is kept.
 */
export const resetUserState = createAction('app/resetUserState');
