// The app's UI state: one store of nine slices, created by the root component with
// `setupStore`. Screens dispatch with `useAppDispatch` and read through the selectors.
export { createAbilityListener } from './abilityListener';
export { actionLogger } from './actionLogger';
export {
  clear,
  clearImage,
  clearText,
  commentCacheSlice,
  persist,
  type CommentCacheEntry,
  type CommentCacheState,
  type PersistPayload,
  type ThreadDraft,
} from './commentCacheSlice';
export {
  connectivitySlice,
  setConnectivity,
  setDetectingChangeConnectivity,
  setOnline,
  setWifi,
  type ConnectivityState,
} from './connectivitySlice';
export { entryKey, type EntryId } from './entryKey';
export { filterSlice, setFilter, setSort, type FilterEntry, type FilterState } from './filterSlice';
export {
  getSwipedId,
  selectQuickFilterId,
  selectSelectedIds,
  selectSelectionMode,
  selectSwipedId,
} from './issueListSelectors';
export type { LoadError } from './LoadError';
export {
  profileSlice,
  setErrorProfile,
  setProfile,
  type ProfileState,
  type SetProfilePayload,
} from './profileSlice';
export {
  projectSlice,
  setErrorProject,
  setProject,
  type LoadingPayload,
  type ProjectState,
  type SetProjectPayload,
} from './projectSlice';
export {
  clearQuickFilter,
  quickFilterSlice,
  selectQuickFilter,
  type QuickFilterEntry,
  type QuickFilterState,
} from './quickFilterSlice';
export { resetUserState } from './resetUserState';
export { rootReducer, type RootState } from './rootReducer';
export { selectCommentCacheEntry, selectThreadComment } from './selectCommentCacheEntry';
export { selectConnectivity, selectDetectingChangeConnectivity } from './selectConnectivity';
export { selectFilters, type StoredFilters } from './selectFilters';
export { selectIndexGallery } from './selectIndexGallery';
export {
  enterSelectionMode,
  leaveSelectionMode,
  select,
  selectionSlice,
  selectOne,
  type SelectionEntry,
  type SelectionState,
} from './selectionSlice';
export { selectProfile, selectProject } from './selectProject';
export { selectSelf } from './selectSelf';
export { selectSort } from './selectSort';
export { selectStore } from './selectStore';
export { setupStore, type AppDispatch, type AppStore } from './setupStore';
export { swipe, SwipeSlice, unSwipe, type SwipeEntry, type SwipeState } from './SwipeSlice';
export { useAppDispatch } from './useAppDispatch';
export { useAppSelector } from './useAppSelector';
export { useAppStore } from './useAppStore';
export { useConnectivity, type ConnectivityView } from './useConnectivity';
export {
  setIndex,
  viewpointSlice,
  type ViewpointEntry,
  type ViewpointState,
} from './viewpointSlice';
