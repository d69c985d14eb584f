import type { TeamDto } from './UserDto';

/** An option of a system attribute: a status, type, priority, zone, phase or discipline. */
export interface AttributeDto {
  Color?: string | null;
  Id: number;
  Name: string;
  /** Priorities: the position in the project's order. */
  Order?: number | null;
  /** Statuses: the teams that may set the status (kept, not read). */
  TeamsAllowedForStatus?: TeamDto[] | null;
}

/** The value of one project custom attribute on an issue. */
export interface CustomAttributeDto {
  /** The project custom attribute's id. */
  Id: number;
  Name: string;
  Color?: string | null;
  IsMandatory?: boolean | null;
  /** The chosen predefined value, first element. */
  PredefinedValues?: AttributeDto[] | null;
  /** The value of a text attribute. */
  TextValue?: string | null;
}
