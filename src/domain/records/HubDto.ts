import type { ImageDto } from './ImageDto';
import type { UserDto } from './UserDto';

export interface RegionSummaryDto {
  /** The address that REST calls use once the hub is chosen. */
  ApiRegionalUrl: string;
  Location: string;
}

/** A hub of the hub list; hub ids are texts. */
export interface HubDto {
  Id: string;
  Name: string;
  Image?: ImageDto | null;
  RegionSummary?: RegionSummaryDto | null;
  Author?: UserDto | null;
  CreationDate?: string | null;
}
