/*
 * Checks when the hook made by makeStyle rebuilds its sheet: once per mounted component, and again
 * only for another theme. Counting the factory's calls across rerenders shows whether the memo
 * held.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { makeStyle } from './makeStyle';
import { createTheme, theme } from './theme';

describe('makeStyle', () => {
  it('builds the sheet from the theme once per mounted component and returns the theme', async () => {
    const factory = jest.fn((current: typeof theme) => ({
      box: { padding: current.metrics.spacing[2], backgroundColor: current.colors.white },
    }));
    const useStyle = makeStyle(factory);
    const create = jest.spyOn(StyleSheet, 'create');

    const { result, rerender } = await renderHook(() => useStyle());
    await rerender({});
    await rerender({});

    expect(factory).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    // 16 is spacing step 2 unscaled, so this expects a theme built for a window under 767 points.
    expect(result.current.box).toEqual({ padding: 16, backgroundColor: '#FFFFFF' });
    expect(result.current.theme).toBe(theme);
    create.mockRestore();
  });

  it('uses the theme of the provider and builds again when it changes', async () => {
    // A second theme with equal values is still a new object, and the hook's memo compares
    // identity.
    const other = createTheme();
    const factory = jest.fn((current: typeof theme) => ({
      box: { zIndex: current.metrics.zIndex.roof },
    }));
    const useStyle = makeStyle(factory);
    // The wrapper reads this variable at each render, so assigning it and rerendering swaps the
    // provider's theme.
    let given = other;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider theme={given}>{children}</ThemeProvider>
    );

    const { result, rerender } = await renderHook(() => useStyle(), { wrapper });
    expect(result.current.theme).toBe(other);
    given = theme;
    await rerender({});
    expect(result.current.theme).toBe(theme);
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
