/**
 * An issue and its project as the details rows draw them, built from records shaped like the
 * service's replies, and a harness that draws the header and the edit form over one form.
 */
import { act, render } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { ScrollView, type ScrollViewInstance } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { issueAssembler, projectAssembler } from '@/domain/assemblers';
import type { Issue, Project } from '@/domain/models';
import type { IssueDto, IssueFormValues, ProjectDto, ProjectSettingsDto } from '@/domain/records';
import {
  IssueDetailsStatus,
  UpdateIssueForm,
  useUpdateIssueForm,
  type UpdateIssueFormResult,
} from '@/features/issue-details';

import { appProviders } from './appProviders';
import { HUB_ID, issueRecord } from './fixtures/issueRecords';
import { PROJECT_SETTINGS, projectRecord } from './fixtures/projectRecords';

/**
 * Settings are merged field by field over the fixture's, while `overrides` is spread last: a
 * `ProjectSettings` given there replaces the merged settings whole, so `settings` is then lost.
 */
export function projectWith(
  settings: Partial<ProjectSettingsDto> = {},
  overrides: Partial<ProjectDto> = {},
): Project {
  return projectAssembler.toDomain(
    projectRecord({ ProjectSettings: { ...PROJECT_SETTINGS, ...settings }, ...overrides }),
  );
}

/**
 * Overrides use the service record's field names, not the model's, because they are applied before
 * the assembler converts the record.
 */
export function issueWith(overrides: Partial<IssueDto> = {}): Issue {
  return issueAssembler.toDomain(issueRecord(overrides));
}

/**
 * `hook` is replaced on every render of the harness, so read it from the probe each time; a copy
 * kept across an update holds the earlier render's result.
 */
export interface DetailsProbe {
  readonly hook: UpdateIssueFormResult;
  readonly submitted: IssueFormValues[];
  values(): IssueFormValues;
}

/** Draws the title and status rows and the edit form of the issue, initialised from it. */
export async function renderIssueForm(
  project: Project,
  issue: Issue,
  {
    disabled = false,
    scrollRef,
  }: { disabled?: boolean; scrollRef?: RefObject<ScrollViewInstance | null> } = {},
): Promise<DetailsProbe> {
  // `hook` has no value until the harness first renders, which the cast hides from the type
  // checker; calling `values` before then would throw.
  const probe = {
    hook: undefined as unknown as UpdateIssueFormResult,
    submitted: [] as IssueFormValues[],
    values: () => probe.hook.selectors.form.getValues(),
  };
  // Serves as both the submit and the publish callback, so `submitted` lists the values of both in
  // call order without telling which one ran.
  const onSubmit = (values: IssueFormValues) => probe.submitted.push(values);

  function Harness() {
    const hook = useUpdateIssueForm({ project, issue, onSubmit, onPublish: onSubmit });
    probe.hook = hook;
    const { form, defaultValues } = hook.selectors;
    return (
      <GestureHandlerRootView>
        <ScrollView testID="issue" ref={scrollRef}>
          <IssueDetailsStatus
            issue={issue}
            type="active"
            form={form}
            disabled={disabled}
            project={project}
            defaultValues={defaultValues}
            onRetry={() => undefined}
            hubId={HUB_ID}
          />
          <UpdateIssueForm
            project={project}
            form={form}
            disabled={disabled}
            scrollviewRef={scrollRef}
            defaultValues={defaultValues}
          />
        </ScrollView>
      </GestureHandlerRootView>
    );
  }

  await render(<Harness />, { wrapper: appProviders().wrapper });
  // Runs after the render because only then does `probe.hook` exist; `act` lets the resulting
  // state updates settle before the caller gets the probe.
  await act(async () => probe.hook.actions.initializeForm());
  return probe;
}
