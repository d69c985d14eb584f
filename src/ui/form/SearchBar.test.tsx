/*
 * Checks what the search field reports while text is typed, and how it looks before any typing.
 * The blank-space rule seen here belongs to the text field inside it, so a change to that field
 * can break these cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { normalize, theme } from '@/ui/theme';

import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  it('calls filterValues at every accepted change, the first keystroke and the emptied text included', async () => {
    const filterValues = jest.fn();
    await render(<SearchBar filterValues={filterValues} />);
    const input = screen.getByTestId('search-bar');
    await fireEvent.changeText(input, 'z');
    await fireEvent.changeText(input, 'zo');
    // A lone blank replacing "zo" is refused and not reported. The field still holds "zo", so the
    // empty text after it is a change and gives the third call.
    await fireEvent.changeText(input, ' ');
    await fireEvent.changeText(input, '');
    expect(filterValues.mock.calls).toEqual([['z'], ['zo'], ['']]);
  });

  it('starts empty with the translated placeholder and the magnifier', async () => {
    await render(<SearchBar filterValues={jest.fn()} />);
    const input = screen.getByTestId('search-bar');
    expect(input).toHaveProp('value', '');
    expect(input).toHaveProp('placeholder', 'Search');
    // Lets the query find the icon even when it is hidden from accessibility.
    const icon = screen.getByTestId('search-icon', { includeHiddenElements: true });
    expect(icon).toHaveStyle({ marginHorizontal: theme.metrics.spacing[2] });
    expect(icon).toHaveProp('width', theme.metrics.iconSize[3]);
    // The space around the box lies outside it, so the box holds the whole field.
    expect(screen.getByTestId('search-bar').parent?.parent?.parent).toHaveStyle({
      minHeight: normalize(52),
      marginVertical: theme.metrics.spacing[1],
    });
  });
});
