/*
 * Answers the project lookups that turn the ids stored in a local issue into full records. The
 * class keeps no state besides the rules given to its constructor, and its methods hand the work
 * to the functions of localIssueFields. Phases, zones, disciplines and custom attributes are
 * looked up under those rules; users and confidentiality take none.
 */
import type { Project, Team } from '@/domain/models';
import type {
  AttributeDto,
  ConfidentialityDto,
  CustomAttributeDto,
  UserDto,
} from '@/domain/records';

import {
  toConfidentialityDto,
  toCustomAttributes,
  toDisciplineDto,
  toOptionalAttributeDto,
  toUserDto,
  type LocalIssueFields,
  type LookupRules,
  type StoredId,
} from './localIssueFields';

/**
 * The lookups in the project that the assemblers of unsynced issues and of drafts share; each
 * kind brings its own rules for what a found value needs.
 */
export abstract class LocalIssueLookups {
  /**
   * Protected, so a subclass has to supply the rules: UnpublishedIssuesAssembler passes ones that
   * require a name and map predefined values its own way.
   */
  protected constructor(protected readonly rules: LookupRules) {}

  toProjectPhaseDto(project: Project, phaseId: StoredId): AttributeDto | undefined {
    return toOptionalAttributeDto(project.phases, phaseId, this.rules);
  }

  toProjectZoneDto(project: Project, zoneId: StoredId): AttributeDto | undefined {
    return toOptionalAttributeDto(project.zones, zoneId, this.rules);
  }

  toUserDto(project: Project, userId: StoredId): UserDto | undefined {
    return toUserDto(project, userId);
  }

  /**
   * Takes the teams instead of the project, so the caller decides which teams an id can match.
   */
  toConfidentialityDto(
    teams: readonly Team[],
    confidentiality: LocalIssueFields['confidentiality'],
  ): ConfidentialityDto {
    return toConfidentialityDto(teams, confidentiality);
  }

  toDisciplineDto(
    project: Project,
    disciplineIds: LocalIssueFields['disciplines'],
  ): AttributeDto[] {
    return toDisciplineDto(project, disciplineIds, this.rules);
  }

  toCustomAttributes(
    project: Project,
    customAttributes: LocalIssueFields['customAttributes'],
  ): CustomAttributeDto[] {
    return toCustomAttributes(project, customAttributes, this.rules);
  }
}
