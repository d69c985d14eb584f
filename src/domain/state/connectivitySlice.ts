/*
 * Keeps the device's network state in the store: connection, internet reachability, Wi-Fi, and a
 * flag for a change being detected. `isConnecting` is derived, so each reducer that changes either
 * of its two inputs must recompute it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ConnectivityState {
  detectingChangeConnectivity: boolean;
  isConnected: boolean;
  /** Exactly one of `isConnected` and `isInternetReachable` holds. */
  isConnecting: boolean;
  isInternetReachable: boolean;
  isOnWifi: boolean;
}

// Online until the network watcher's first reading says otherwise.
const initialState: ConnectivityState = {
  detectingChangeConnectivity: false,
  isConnected: true,
  isConnecting: false,
  isInternetReachable: true,
  isOnWifi: true,
};

/**
 * Connected without reachable internet, or the reverse, gives true; both true or both false gives
 * false. Call it after both fields are assigned, or it compares a new value with an old one.
 */
function connecting(state: ConnectivityState): boolean {
  return state.isConnected !== state.isInternetReachable;
}

/** The network as the screens see it, fed by the network watcher of the app shell. */
export const connectivitySlice = createSlice({
  name: 'connectivity',
  initialState,
  reducers: {
    // Leaves `isOnWifi` as it was; use `setConnectivity` when the Wi-Fi reading changes too.
    setOnline(
      state,
      action: PayloadAction<{ isConnected: boolean; isInternetReachable: boolean }>,
    ) {
      state.isConnected = action.payload.isConnected;
      state.isInternetReachable = action.payload.isInternetReachable;
      state.isConnecting = connecting(state);
    },
    setWifi(state, action: PayloadAction<boolean>) {
      state.isOnWifi = action.payload;
    },
    setDetectingChangeConnectivity(state, action: PayloadAction<boolean>) {
      state.detectingChangeConnectivity = action.payload;
    },
    // Sets the whole reading in one action, so no subscriber sees the new connection beside the
    // old Wi-Fi value.
    setConnectivity(
      state,
      action: PayloadAction<{
        isConnected: boolean;
        isOnWifi: boolean;
        isInternetReachable: boolean;
      }>,
    ) {
      state.isConnected = action.payload.isConnected;
      state.isOnWifi = action.payload.isOnWifi;
      state.isInternetReachable = action.payload.isInternetReachable;
      state.isConnecting = connecting(state);
    },
  },
});

export const { setOnline, setWifi, setDetectingChangeConnectivity, setConnectivity } =
  connectivitySlice.actions;
