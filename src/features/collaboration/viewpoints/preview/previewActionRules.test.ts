/*
 * Checks which of the preview's buttons are offered for combinations of connectivity, issue kind,
 * download, role and state. One table covers the four footer buttons as short codes, a smaller one
 * the add button; both build their argument through inputs.
 */
import { IssuesTypes, type IssuesType } from '@/domain/controllers';

import { previewActionRules, type PreviewActionInputs } from './previewActionRules';

/**
 * Admin and editor hold the same rights, and the rules see rights and not roles, so the two must
 * come out alike.
 */
const RIGHTS = {
  admin: { canEdit: true, canDelete: true, canCreate: true },
  editor: { canEdit: true, canDelete: true, canCreate: true },
  readOnly: { canEdit: false, canDelete: false, canCreate: false },
} as const;

type Role = keyof typeof RIGHTS;

/**
 * The parameters keep the column order of CASES. Several are plain booleans, so two swapped ones
 * would still compile.
 */
function inputs(
  isOnline: boolean,
  type: IssuesType,
  isDownloaded: boolean,
  role: Role,
  isDefault: boolean,
  isRunning: boolean,
): PreviewActionInputs {
  return { isOnline, type, isDownloaded, isDefault, isRunning, ...RIGHTS[role] };
}

// [online, kind, downloaded, role, default, running] → [thread, set as main, replace, remove]
// as "dimmed/disabled" pairs: "-" offered, "d" dimmed and disabled, "x" disabled only.
const CASES: [boolean, IssuesType, boolean, Role, boolean, boolean, string][] = [
  [true, IssuesTypes.Active, false, 'admin', false, false, '- - - -'],
  [true, IssuesTypes.Active, false, 'editor', false, false, '- - - -'],
  [true, IssuesTypes.Active, false, 'editor', true, false, '- x - -'],
  [true, IssuesTypes.Active, false, 'readOnly', false, false, '- d d d'],
  [true, IssuesTypes.Active, false, 'readOnly', true, false, '- d d d'],
  [true, IssuesTypes.Active, false, 'editor', false, true, '- d d d'],
  [true, IssuesTypes.Active, true, 'admin', true, true, '- d d d'],
  [false, IssuesTypes.Active, false, 'editor', false, false, 'd d d d'],
  [false, IssuesTypes.Active, true, 'editor', false, false, '- d d d'],
  [false, IssuesTypes.Active, true, 'readOnly', true, false, '- d d d'],
  [true, IssuesTypes.Unsynced, false, 'editor', false, false, '- d d -'],
  [true, IssuesTypes.Unsynced, false, 'readOnly', false, false, '- d d d'],
  [true, IssuesTypes.Unsynced, false, 'editor', false, true, '- d d d'],
  [false, IssuesTypes.Unsynced, false, 'admin', false, false, '- d d d'],
];

/**
 * Dimmed but still enabled gives "?", which no expected string contains, so that combination fails
 * its row.
 */
const code = ({ dimmed, disabled }: { dimmed: boolean; disabled: boolean }) =>
  dimmed && disabled ? 'd' : disabled ? 'x' : dimmed ? '?' : '-';

describe('previewActionRules', () => {
  // An unsynced issue online shows the split for an editor: replace and set as main need a
  // published issue and give "d", while thread and remove do not and give "-", hence "- d d -".
  it.each(CASES)(
    'online %p, %s, downloaded %p, %s, default %p, running %p: %s',
    (isOnline, type, isDownloaded, role, isDefault, isRunning, expected) => {
      const rules = previewActionRules(
        inputs(isOnline, type, isDownloaded, role, isDefault, isRunning),
      );
      const got = [rules.thread, rules.setAsMain, rules.replace, rules.remove].map(code).join(' ');
      expect(got).toBe(expected);
    },
  );

  // The add button depends on the connection and the right to create alone, so the other inputs
  // stay fixed.
  it.each([
    [true, 'editor', false],
    [true, 'readOnly', true],
    [false, 'admin', true],
  ] as const)('the add button online %p for %s is dimmed: %p', (isOnline, role, dimmed) => {
    const rules = previewActionRules(
      inputs(isOnline, IssuesTypes.Active, false, role, false, false),
    );
    expect(rules.add).toEqual({ dimmed, disabled: dimmed });
  });
});
