export { useCommentThread, type CommentThreadOptions } from './useCommentThread';
export { type CommentHookOptions } from './useCommentWrites';
export { useGlobalComments } from './useGlobalComments';
export { useIssueOfComments, type IssueOfCommentsOptions } from './useIssueOfComments';
