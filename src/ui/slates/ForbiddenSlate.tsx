import { ResourceErrorSlate, type ResourceSlateProps } from './ResourceErrorSlate';

export type ForbiddenSlateProps = ResourceSlateProps;

/** Shown when the user may not open the resource. */
export function ForbiddenSlate(props: ForbiddenSlateProps) {
  return (
    <ResourceErrorSlate
      titleKey="errors:forbidden"
      subTextKey="errors:forbiddenSubMsg"
      {...props}
    />
  );
}
