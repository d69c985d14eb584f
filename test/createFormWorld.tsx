/**
 * The create form in a scroll view, initialised like the create screen does, with a submit that
 * validates every field as publishing does.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, type ScrollViewInstance } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { Issue, Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import {
  CreateIssueForm,
  useCreateIssueForm,
  type CreateIssueFormResult,
} from '@/features/create-issue/form';

import { appProviders } from './appProviders';

export interface CreateFormProbe {
  readonly hook: CreateIssueFormResult;
  readonly submitted: IssueFormValues[];
  values(): IssueFormValues;
  /** Validates every field, as the publish button does; valid values land in `submitted`. */
  submit(): Promise<void>;
}

export interface CreateFormOptions {
  draft?: Issue;
  validateRequiredValues?: boolean;
}

/** Draws the create form for the project (or none) and runs its `initializeForm` once. */
export async function renderCreateForm(
  project: Project | undefined,
  { draft, validateRequiredValues }: CreateFormOptions = {},
): Promise<CreateFormProbe> {
  const scrollRef = createRef<ScrollViewInstance>();
  const probe = {
    hook: undefined as unknown as CreateIssueFormResult,
    submitted: [] as IssueFormValues[],
    values: () => probe.hook.selectors.form.getValues(),
    submit: () =>
      act(async () =>
        probe.hook.selectors.form.handleSubmit((values) => {
          probe.submitted.push(values);
        })(),
      ),
  };

  function Harness() {
    const hook = useCreateIssueForm({ project, draft });
    probe.hook = hook;
    const { form, defaultValues } = hook.selectors;
    return (
      <GestureHandlerRootView>
        <ScrollView ref={scrollRef}>
          <CreateIssueForm
            project={project}
            form={form}
            scrollviewRef={scrollRef}
            defaultValues={defaultValues}
            validateRequiredValues={validateRequiredValues}
          />
        </ScrollView>
      </GestureHandlerRootView>
    );
  }

  await render(<Harness />, { wrapper: appProviders().wrapper });
  await act(async () => probe.hook.actions.initializeForm());
  return probe;
}
