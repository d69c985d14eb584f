import type { UseFormReturn } from 'react-hook-form';

import type { IssueFormValues } from '@/domain/records';

type IssueForm = Pick<UseFormReturn<IssueFormValues>, 'control'>;

interface Mark {
  marked: boolean;
  listeners: Set<() => void>;
}

// Keyed by the form's control, which lives as long as the form.
const marks = new WeakMap<object, Mark>();

function markOf(form: IssueForm): Mark {
  let mark = marks.get(form.control);
  if (!mark) {
    mark = { marked: false, listeners: new Set() };
    marks.set(form.control, mark);
  }
  return mark;
}

function set(form: IssueForm, marked: boolean): void {
  const mark = markOf(form);
  if (mark.marked === marked) return;
  mark.marked = marked;
  for (const listener of [...mark.listeners]) listener();
}

/**
 * Whether a Reset was used since the form was last made unchanged. The form library counts a
 * form as changed only when its values differ from the loaded ones, but a Reset always makes
 * it changed, even to the value it already held: this mark carries that.
 */
export const ResetMarks = {
  mark: (form: IssueForm) => set(form, true),
  clear: (form: IssueForm) => set(form, false),
  isMarked: (form: IssueForm) => markOf(form).marked,
  subscribe(form: IssueForm, listener: () => void): () => void {
    const { listeners } = markOf(form);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
