/*
 * Gathers the repositories of the user's database into one object, so that callers can take them
 * from a single place. The factory hands the same open database to each constructor and returns
 * the instances under fixed property names. No repository is passed to another here; one that
 * needs a second table builds its own access to it from the database.
 */
import type { Database } from '@/storage/database/engine';

import { AppSettingsRealmRepository } from './AppSettingsRealmRepository';
import { DashboardQuickFiltersRealmRepository } from './DashboardQuickFiltersRealmRepository';
import { DraftIssuesRealmRepository } from './DraftIssuesRealmRepository';
import { HubsRealmRepository } from './HubsRealmRepository';
import { IssuesRealmRepository } from './IssuesRealmRepository';
import { IssuesToSyncRealmRepository } from './IssuesToSyncRealmRepository';
import { JobsRealmRepository } from './JobsRealmRepository';
import { ProfileRealmRepository } from './ProfileRealmRepository';
import { ProjectsRealmRepository } from './ProjectsRealmRepository';
import { ProjectStatusRealmRepository } from './ProjectStatusRealmRepository';
import { QuickFiltersRealmRepository } from './QuickFiltersRealmRepository';
import { UnpublishedAttachmentsRealmRepository } from './UnpublishedAttachmentsRealmRepository';
import { UnpublishedCommentsRealmRepository } from './UnpublishedCommentsRealmRepository';
import { UnpublishedIssuesRealmRepository } from './UnpublishedIssuesRealmRepository';
import { UnpublishedViewpointsRealmRepository } from './UnpublishedViewpointsRealmRepository';
import { UserRealmRepository } from './UserRealmRepository';
import { ViewpointsRealmRepository } from './ViewpointsRealmRepository';

/** One repository per top-level table of the user's database, all over one open database. */
export interface Repositories {
  appSettingsRepository: AppSettingsRealmRepository;
  dashboardQuickFiltersRepository: DashboardQuickFiltersRealmRepository;
  draftIssuesRepository: DraftIssuesRealmRepository;
  hubsRepository: HubsRealmRepository;
  issueToSyncRepository: IssuesToSyncRealmRepository;
  issuesRepository: IssuesRealmRepository;
  jobsRepository: JobsRealmRepository;
  /**
   * Its getProfile is asynchronous, as it first reads the signed-in identifier; the record is then
   * looked up by that identifier as key.
   */
  profileRepository: ProfileRealmRepository;
  /**
   * Not the instance that projectsRepository uses for its own deletions. Both work on the same
   * database, so each sees what the other has deleted.
   */
  projectStatusRepository: ProjectStatusRealmRepository;
  /**
   * Its cleanup deletes images as well as rows, while unsyncProject leaves the image to the
   * caller.
   */
  projectsRepository: ProjectsRealmRepository;
  quickFiltersRepository: QuickFiltersRealmRepository;
  /**
   * Its queries take the issue id as text, as do those of the unpublished comments.
   */
  unpublishedAttachmentsRepository: UnpublishedAttachmentsRealmRepository;
  unpublishedCommentsRepository: UnpublishedCommentsRealmRepository;
  unpublishedIssuesRepository: UnpublishedIssuesRealmRepository;
  /**
   * Its query takes the issue id as a number, and no project. A local id held as text must be
   * converted first, or nothing matches.
   */
  unpublishedViewpointsRepository: UnpublishedViewpointsRealmRepository;
  userRepository: UserRealmRepository;
  /**
   * Its sync also stores the fetched records, whereas the cleanups of projects, statuses and quick
   * filters only delete and rely on the records being stored beforehand.
   */
  viewpointsRepository: ViewpointsRealmRepository;
}

/** Builds the seventeen repositories over the database, in the registry's order. */
export function createRepositories(db: Database): Repositories {
  // Each call makes a new set bound to the database passed in, so a set built for one database
  // does not follow a switch to another. A new repository needs both a property in the interface
  // and a line here; the return type makes the compiler reject one without the other.
  return {
    appSettingsRepository: new AppSettingsRealmRepository(db),
    dashboardQuickFiltersRepository: new DashboardQuickFiltersRealmRepository(db),
    draftIssuesRepository: new DraftIssuesRealmRepository(db),
    hubsRepository: new HubsRealmRepository(db),
    issueToSyncRepository: new IssuesToSyncRealmRepository(db),
    issuesRepository: new IssuesRealmRepository(db),
    jobsRepository: new JobsRealmRepository(db),
    profileRepository: new ProfileRealmRepository(db),
    projectStatusRepository: new ProjectStatusRealmRepository(db),
    projectsRepository: new ProjectsRealmRepository(db),
    quickFiltersRepository: new QuickFiltersRealmRepository(db),
    unpublishedAttachmentsRepository: new UnpublishedAttachmentsRealmRepository(db),
    unpublishedCommentsRepository: new UnpublishedCommentsRealmRepository(db),
    unpublishedIssuesRepository: new UnpublishedIssuesRealmRepository(db),
    unpublishedViewpointsRepository: new UnpublishedViewpointsRealmRepository(db),
    userRepository: new UserRealmRepository(db),
    viewpointsRepository: new ViewpointsRealmRepository(db),
  };
}
