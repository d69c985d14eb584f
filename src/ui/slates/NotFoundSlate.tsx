/*
 * Fixes the translation keys for a missing resource and leaves its word and the link's action to
 * the caller.
 */
import { ResourceErrorSlate, type ResourceSlateProps } from './ResourceErrorSlate';

export type NotFoundSlateProps = ResourceSlateProps;

/** Shown when the resource no longer exists. */
export function NotFoundSlate(props: NotFoundSlateProps) {
  return (
    <ResourceErrorSlate
      titleKey="errors:resourceNotFound"
      subTextKey="errors:resourceNotFoundSubMsg"
      {...props}
    />
  );
}
