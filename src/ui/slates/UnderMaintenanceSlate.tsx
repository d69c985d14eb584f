import { ResourceErrorSlate, type ResourceSlateProps } from './ResourceErrorSlate';

export type UnderMaintenanceSlateProps = ResourceSlateProps;

/** Shown while the service is down for maintenance. */
export function UnderMaintenanceSlate(props: UnderMaintenanceSlateProps) {
  return (
    <ResourceErrorSlate
      titleKey="errors:underMaintenance"
      subTextKey="errors:underMaintenanceSubMsg"
      {...props}
    />
  );
}
