/*
 * Checks the settings that reach the keyboard-avoiding view by putting a recording wrapper around
 * the real one. The wrapper notes its props and then draws the real view, so the children and
 * their layout can be checked in the same render.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import KeyboardAvoidingContainer from './KeyboardAvoidingContainer';

// The real keyboard-avoiding view, wrapped to see the settings it is given (its host view does
// not carry them).
jest.mock('react-native/Libraries/Components/Keyboard/KeyboardAvoidingView', () => {
  const actual = jest.requireActual(
    'react-native/Libraries/Components/Keyboard/KeyboardAvoidingView',
  );
  const Actual = actual.default ?? actual;
  const { createElement } = jest.requireActual('react');
  // Made inside the factory because Jest lifts the mock above the imports; it is exported so that
  // the tests can fetch it with requireMock.
  const given = jest.fn();
  function Recording(props: object) {
    given(props);
    return createElement(Actual, props);
  }
  return { __esModule: true, default: Recording, given };
});

const { given } = jest.requireMock<{ given: jest.Mock }>(
  'react-native/Libraries/Components/Keyboard/KeyboardAvoidingView',
);

function avoiding() {
  // The latest call is the one that counts, since a view may be drawn more than once.
  return given.mock.lastCall?.[0];
}

describe('KeyboardAvoidingContainer', () => {
  it('offsets the keyboard by the header height plus the given offset', async () => {
    await render(
      <HeaderHeightContext.Provider value={56}>
        <KeyboardAvoidingContainer offset={100}>
          <Text>Comment</Text>
        </KeyboardAvoidingContainer>
      </HeaderHeightContext.Provider>,
    );
    // The header's 56 plus the offset of 100.
    expect(avoiding()).toMatchObject({ keyboardVerticalOffset: 156 });
    expect(screen.getByText('Comment')).toBeOnTheScreen();
    expect(screen.getByText('Comment').parent).toHaveStyle({ flex: 1 });
  });

  it('counts no header outside a navigator and lets given props replace its own', async () => {
    await render(
      <KeyboardAvoidingContainer behavior="height" keyboardVerticalOffset={5}>
        <Text>Comment</Text>
      </KeyboardAvoidingContainer>,
    );
    // The given props are spread after the container's own, so 5 replaces the computed 0.
    expect(avoiding()).toMatchObject({ behavior: 'height', keyboardVerticalOffset: 5 });
  });

  it('takes no keyboard offset of its own by default', async () => {
    await render(<KeyboardAvoidingContainer />);
    expect(avoiding()).toMatchObject({ keyboardVerticalOffset: 0 });
  });
});
