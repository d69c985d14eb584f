import {
  AsyncStorageKey,
  DeveloperKey,
  DeviceKey,
  FeatureFlagKey,
  PresetsKey,
  RealmKey,
  StateExplorerKey,
} from '@/core/navigation';
import { IconSet, type IconComponent } from '@/ui/icons';

export interface DeveloperEntry {
  label: string;
  Icon: IconComponent;
  /** The route of the developer stack that the entry opens. */
  route: DeveloperRoute;
}

/** The screens of the developer stack, in the order of the modal's entries. */
export const DEVELOPER_ROUTES = [
  DeveloperKey,
  PresetsKey,
  FeatureFlagKey,
  RealmKey,
  StateExplorerKey,
  AsyncStorageKey,
  DeviceKey,
] as const;

export type DeveloperRoute = (typeof DEVELOPER_ROUTES)[number];

export const DEVELOPER_ENTRIES: readonly DeveloperEntry[] = [
  { label: 'Developer Options', Icon: IconSet.Developer, route: DeveloperKey },
  { label: 'Preset Environments', Icon: IconSet.Edit, route: PresetsKey },
  { label: 'Feature Flags', Icon: IconSet.Flag, route: FeatureFlagKey },
  { label: 'Realm Explorer', Icon: IconSet.Realm, route: RealmKey },
  { label: 'App State Explorer', Icon: IconSet.AppState, route: StateExplorerKey },
  { label: 'Async Storage', Icon: IconSet.Storage, route: AsyncStorageKey },
  { label: 'Device Info', Icon: IconSet.Phone, route: DeviceKey },
];
