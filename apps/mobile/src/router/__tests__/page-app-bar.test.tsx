/*
 * Checks the title's distance from its neighbours in the page bar, with and without buttons at the
 * sides. Navigation is mocked, so the bar renders without a router.
 */
import { LmThemeProvider } from '@lumora/design-system';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { PageAppBar } from '../page-app-bar';

/**
 * The "mock" prefix is what lets Jest's lifted factory refer to this variable. `canPop` is false,
 * so the back button depends on `fallback` alone.
 */
const mockNav = { canPop: () => false, pop: jest.fn(), popOr: jest.fn() };
jest.mock('../app-navigation', () => ({ useAppNavigation: () => mockNav }));

describe('PageAppBar', () => {
  // The row is inset 4 at either end; the back button and an action are 48 wide.
  it.each([
    ['after the back button and before an action', '/stations', true, 16, 16],
    ['from either edge without them', undefined, false, 12, 12],
  ])('sets its title 16 %s', (_case, fallback, withButtons, marginLeft, marginRight) => {
    // Next to a button the margin is the full 16. At a bare edge the row's inset counts too: 4 +
    // 12 = 16.
    render(
      <LmThemeProvider brightness="light">
        <PageAppBar
          title="Vehicles"
          backLabel="Back"
          fallback={fallback}
          actions={withButtons ? <View testID="action" /> : undefined}
        />
      </LmThemeProvider>,
    );
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(withButtons);
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-title').props.style)).toMatchObject({
      marginLeft,
      marginRight,
    });
  });
});
