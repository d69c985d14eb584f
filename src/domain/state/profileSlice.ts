/*
 * Holds the signed-in user's profile together with its loading flags and last error. `setProfile`
 * replaces all four at once, while `setLoading` and `setErrorProfile` touch the flags or the error
 * and leave the profile in place. Of the cases here, only `resetUserState` takes a stored profile
 * away.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { User } from '@/domain/models';

import type { LoadError } from './LoadError';
import type { LoadingPayload } from './projectSlice';
import { resetUserState } from './resetUserState';

export interface ProfileState {
  profile?: User;
  isLoading: boolean;
  isFetching: boolean;
  error?: LoadError;
}

export interface SetProfilePayload {
  profile?: User | null;
  isLoading: boolean;
  isFetching: boolean;
  error?: LoadError;
}

const initialState: ProfileState = { isFetching: false, isLoading: false };

/** The signed-in user's profile. */
export const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    // An update without a profile is ignored whole: a refetch in flight must not blank the
    // profile the screens already show.
    setProfile(state, action: PayloadAction<SetProfilePayload>) {
      const { profile, isLoading, isFetching, error } = action.payload;
      // The flags and the error of such an update are dropped too, so a failure that brings no
      // profile has to come through `setErrorProfile`.
      if (profile === undefined || profile === null) return;
      state.profile = profile;
      state.isLoading = isLoading;
      state.isFetching = isFetching;
      // An update without `error` clears the one stored before.
      state.error = error;
    },
    setLoading(state, action: PayloadAction<LoadingPayload>) {
      state.isLoading = action.payload.isLoading;
      state.isFetching = action.payload.isFetching;
    },
    setErrorProfile(state, action: PayloadAction<{ error?: LoadError }>) {
      state.error = action.payload.error;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetUserState, () => initialState);
  },
});

export const { setProfile, setErrorProfile } = profileSlice.actions;
