/*
 * Reads the device's connectivity, whole or just its change-detection flag.
 */
import type { RootState } from './rootReducer';

export const selectConnectivity = (state: RootState) => state.connectivity;

export const selectDetectingChangeConnectivity = (state: RootState) =>
  state.connectivity.detectingChangeConnectivity;
