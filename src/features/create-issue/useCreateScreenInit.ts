import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import type { ScrollViewInstance } from 'react-native';

import type { Issue, Project } from '@/domain/models';
import type { IssueFormValues, PickedFile } from '@/domain/records';
import { createFormChanges } from '@/features/create-issue/form';

import type { CreateIssueRouteParams } from './CreateIssueRouteParams';

export interface CreateScreenInitOptions {
  params: CreateIssueRouteParams | undefined;
  draft: Issue | undefined;
  project: Project | undefined;
  form: UseFormReturn<IssueFormValues>;
  initializeForm: () => void;
  scrollRef: RefObject<ScrollViewInstance | null>;
  setPictures: (pictures: PickedFile[]) => void;
}

interface Applied {
  params: CreateIssueRouteParams | undefined;
  draftId: number | undefined;
  hadProject: boolean;
}

/**
 * Fills the create screen: the draft's values or the project's defaults, then the opener's
 * picture and description. It starts over only when an opening brings new params, when the
 * draft or the project arrives, and after the user discarded the changes: coming back to the
 * tab keeps what was typed and picked.
 */
export function useCreateScreenInit({
  params,
  draft,
  project,
  form,
  initializeForm,
  scrollRef,
  setPictures,
}: CreateScreenInitOptions): () => void {
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });

  const startOver = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    initializeForm();
    const { viewpoint, description } = paramsRef.current ?? {};
    if (viewpoint !== undefined || description !== undefined) {
      // Reset rather than set: the opener's values are the form's starting point, so Cancel
      // does not take them for changes of the user's.
      form.reset({
        ...form.getValues(),
        ...(viewpoint !== undefined ? { viewpoints: [viewpoint] } : {}),
        ...(description !== undefined ? { description } : {}),
      });
    }
    setPictures([...(form.getValues('viewpoints') ?? [])]);
  }, [form, initializeForm, scrollRef, setPictures]);

  const applied = useRef<Applied | undefined>(undefined);
  const draftId = draft?.id;
  const hasProject = project !== undefined;
  useEffect(() => {
    const last = applied.current;
    // A draft fetched again is a new object with the same id: that is no new opening.
    if (
      last &&
      last.params === params &&
      last.draftId === draftId &&
      (last.hadProject || !hasProject)
    ) {
      return;
    }
    applied.current = { params, draftId, hadProject: hasProject };
    startOver();
  }, [params, draftId, hasProject, startOver]);

  useEffect(() => createFormChanges.onDiscard(startOver), [startOver]);
  return startOver;
}
