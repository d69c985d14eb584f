/*
 * Draws ProfileHeader alone with fixed users and checks which of its states appears: skeleton,
 * summary or nothing. The skeleton's busy flag tells loading from failure, and the app version's
 * line, which belongs to the summary, tells whether the summary was drawn. The version is set
 * through the node version of the platform module and cleared after each test.
 */
import { render, screen, within } from '@testing-library/react-native';

import { User } from '@/domain/models';
import { setAppVersionForTests } from '@/platform/app-version/index.node';

import { ProfileHeader } from './ProfileHeader';

const anne = new User({
  id: 101,
  userName: 'anne.martin',
  email: 'anne.martin@pravon.test',
  firstName: 'Anne',
  lastName: 'Martin',
  avatarUrl: 'https://files.example.test/anne.png',
});
/**
 * Without first name, last name or picture, so the summary has to fall back for both.
 */
const nameless = new User({ id: 102, email: 'someone@pravon.test' });

afterEach(() => setAppVersionForTests(undefined));

describe('the top of the profile', () => {
  // Two rows pass a loaded user and still expect the skeleton: loading and failure both come
  // before the profile. The second row has both flags set and expects busy, so loading wins over
  // failure.
  it.each([
    ['while loading', { isLoading: true, isError: false, userProfile: anne }, true],
    [
      'while loading after a failure',
      { isLoading: true, isError: true, userProfile: undefined },
      true,
    ],
    ['after a failure', { isLoading: false, isError: true, userProfile: anne }, false],
  ])('shows the skeleton %s, busy: %s', async (_, state, busy) => {
    await render(<ProfileHeader {...state} />);
    const skeleton = screen.getByTestId('profile-skeleton');
    expect(skeleton.props.accessibilityState).toEqual({ busy });
    expect(screen.queryByTestId('appVersion')).toBeNull();
  });

  it('shows the summary of a loaded profile: picture, name, e-mail, then the version', async () => {
    setAppVersionForTests('2.4.1');
    await render(<ProfileHeader isLoading={false} isError={false} userProfile={anne} />);
    expect(screen.queryByTestId('profile-skeleton')).toBeNull();
    expect(screen.getByTestId('avatar').props.source).toEqual({ uri: anne.avatarUrl });
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 100, height: 100 });
    // Collects the text nodes in tree order, so the check below covers their order and that there
    // are no others.
    const texts = screen.container
      .queryAll((node) => node.type === 'Text')
      .map((node) => node.props.children);
    expect(texts).toEqual(['Anne Martin', 'anne.martin@pravon.test', 'Version: 2.4.1']);
    expect(screen.getByTestId('appVersion').props.children).toBe('Version: 2.4.1');
  });

  it('shows the placeholder picture and the e-mail as name for a user without names or picture', async () => {
    await render(<ProfileHeader isLoading={false} isError={false} userProfile={nameless} />);
    expect(within(screen.getByTestId('placeholder')).getByTestId('placeholder-icon')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-text')).toBeNull();
    // Twice: once on the name line, where the e-mail stands in for the full name, and once on its
    // own line.
    expect(screen.getAllByText('someone@pravon.test')).toHaveLength(2);
  });

  it('shows nothing before any profile has been loaded', async () => {
    // Neither loading nor failed and no user: the header's content stays null, leaving an empty
    // view.
    await render(<ProfileHeader isLoading={false} isError={false} />);
    expect(screen.queryByTestId('profile-skeleton')).toBeNull();
    expect(screen.queryByTestId('appVersion')).toBeNull();
    expect(screen.container.queryAll((node) => node.type === 'Text')).toEqual([]);
  });
});
