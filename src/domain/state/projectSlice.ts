import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Project } from '@/domain/models';

import type { LoadError } from './LoadError';
import { resetUserState } from './resetUserState';

export interface ProjectState {
  project?: Project;
  isLoading: boolean;
  isFetching: boolean;
  error?: LoadError;
}

export interface SetProjectPayload {
  /** Without value while the project loads. */
  project?: Project | null;
  isLoading: boolean;
  isFetching: boolean;
  error?: LoadError;
}

export interface LoadingPayload {
  isLoading: boolean;
  isFetching: boolean;
}

const initialState: ProjectState = { isFetching: false, isLoading: false };

/** The open project as the project tab bar loaded it. */
export const projectSlice = createSlice({
  name: 'project',
  initialState,
  reducers: {
    setProject(state, action: PayloadAction<SetProjectPayload>) {
      const { project, isLoading, isFetching, error } = action.payload;
      // Domain objects are frozen and kept as they are; the draft type does not apply to them.
      state.project = (project ?? undefined) as typeof state.project;
      state.isLoading = isLoading;
      state.isFetching = isFetching;
      state.error = error;
    },
    setLoading(state, action: PayloadAction<LoadingPayload>) {
      state.isLoading = action.payload.isLoading;
      state.isFetching = action.payload.isFetching;
    },
    setErrorProject(state, action: PayloadAction<{ error?: LoadError }>) {
      state.error = action.payload.error;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetUserState, () => initialState);
  },
});

export const { setProject, setErrorProject } = projectSlice.actions;
