/*
 * Checks, for eight failure cases, which slate a failed request gets, what it says and where its
 * link leads. A table pairs each code with the texts expected in order and the handler that must
 * fire; one shared body renders the slate, reads its texts, looks for the caller's picture and
 * presses the link.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { FailedRequestResults, type FailedRequestResult } from '@/core/errors';
import { i18n } from '@/core/translations';
import type { IconProps } from '@/ui/icons';

import { FailedRequestSlate } from './FailedRequestSlate';

/**
 * The fallback id shows up only if the slate hands its picture no testID; with one, the picture
 * check below would find nothing.
 */
function Picture({ testID }: IconProps) {
  return <View testID={testID ?? 'load-picture'} />;
}

/**
 * Rows must share this very array: the picture check compares by reference, so an equal copy would
 * count as another slate.
 */
const FAILED_LOAD = ['Could not load the hub', 'An error has occurred', 'Refresh the page'];
const MAINTENANCE = [
  i18n.t('errors:underMaintenance'),
  i18n.t('errors:underMaintenanceSubMsg'),
  'Refresh the page',
];

describe('FailedRequestSlate', () => {
  // The last four rows reach the switch's default branch, including a request that failed without
  // a code.
  it.each<[string, FailedRequestResult | undefined, string[], 'back' | 'refresh']>([
    [
      'forbidden',
      FailedRequestResults.FORBIDDEN,
      ['Unauthorized access', "You don't have access to this hub", 'Back'],
      'back',
    ],
    [
      'not found',
      FailedRequestResults.RESOURCE_NOT_FOUND,
      ['This hub cannot be found', 'This hub is no longer available', 'Back'],
      'back',
    ],
    ['under maintenance', FailedRequestResults.UNDER_MAINTENANCE, MAINTENANCE, 'refresh'],
    ['no connection', FailedRequestResults.NO_CONNECTION, FAILED_LOAD, 'refresh'],
    ['bad request', FailedRequestResults.BAD_REQUEST, FAILED_LOAD, 'refresh'],
    ['conflicts', FailedRequestResults.CONFLICTS, FAILED_LOAD, 'refresh'],
    ['default', FailedRequestResults.DEFAULT, FAILED_LOAD, 'refresh'],
    ['no code', undefined, FAILED_LOAD, 'refresh'],
  ])('on %s shows its texts and its link calls the %s', async (_name, code, texts, wanted) => {
    // Both handlers are given in every row, so a link wired to the wrong one fails its zero count.
    const onRefresh = jest.fn();
    const onGoBack = { actionLabel: 'Back', onAction: jest.fn() };
    await render(
      <FailedRequestSlate
        code={code}
        resource="hub"
        SvgImage={Picture}
        text="Could not load the hub"
        onRefresh={onRefresh}
        onGoBack={onGoBack}
      />,
    );
    const slate = screen.getByTestId('error-state');
    expect(
      within(slate)
        .queryAllByText(/.+/)
        .map((node) => String(node.props.children)),
    ).toEqual(texts);
    // The given picture belongs to a failed load; the other slates draw their own.
    expect(within(slate).queryByTestId('load-picture') !== null).toBe(texts === FAILED_LOAD);
    // getByRole throws on a second link, so this also proves there is just one.
    await userEvent.press(screen.getByRole('link'));
    expect(onGoBack.onAction).toHaveBeenCalledTimes(wanted === 'back' ? 1 : 0);
    expect(onRefresh).toHaveBeenCalledTimes(wanted === 'refresh' ? 1 : 0);
  });
});
