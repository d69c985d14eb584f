/*
 * Renders `Badge` once with nothing but a text and once with every option, and checks the styles
 * on its nested parts. The outer pill carries colour, rounding and the caller's style, while the
 * row inside it carries height and margins.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { normalize, theme } from '@/ui/theme';

import { Badge } from './Badge';

describe('Badge', () => {
  // Zero is falsy, so a plain truthiness check on the text would lose it; the badge has to print
  // "0".
  it('draws a count of 0 in the default grey and black, on one line', async () => {
    await render(<Badge text={0} />);
    const content = screen.getByTestId('badge-content');
    expect(content).toHaveTextContent('0');
    expect(content).toHaveStyle({ color: theme.colors.black });
    expect(content).toHaveProp('numberOfLines', 1);
    expect(screen.getByTestId('badge')).toHaveStyle({
      height: normalize(24),
      padding: 2,
      marginHorizontal: theme.metrics.spacing[1],
      alignSelf: 'flex-start',
    });
    expect(screen.queryByTestId('badge-icon')).not.toBeOnTheScreen();
  });

  it('lays given colours over the defaults entry by entry, and shows the icon first', async () => {
    await render(
      <Badge
        text="Open"
        colors={{ text: '#00ff00' }}
        icon={<Text>*</Text>}
        style={{ marginTop: 3 }}
        labelStyle={{ fontSize: 9 }}
      />,
    );
    // The pill has no test id of its own and is reached as the parent of the row.
    const pill = screen.getByTestId('badge').parent;
    expect(pill).toHaveStyle({
      backgroundColor: theme.colors.grey.lighter,
      borderRadius: normalize(20),
      marginTop: 3,
    });
    expect(screen.getByTestId('badge-content')).toHaveStyle({ color: '#00ff00', fontSize: 9 });
    expect(screen.getByTestId('badge-icon')).toHaveStyle({ marginRight: theme.metrics.spacing[1] });
    // The joined text content proves the order: icon "*" first, then "Open".
    expect(screen.getByTestId('badge')).toHaveTextContent('*Open');
  });
});
