// The comments of an issue and its viewpoint threads: the stack, its screens and the drawer
// that the viewpoint preview opens.
export { CommentStackNavigator } from './CommentStackNavigator';
export * from './hooks';
export * from './list';
export type {
  CommentStackParamList,
  CommentsRouteParams,
  ThreadRouteParams,
} from './screens/CommentRouteParams';
export { CommentsScreen } from './screens/CommentsScreen';
export { ThreadCommentDrawer, type ThreadCommentDrawerProps } from './screens/ThreadCommentDrawer';
export { ThreadScreen } from './screens/ThreadScreen';
