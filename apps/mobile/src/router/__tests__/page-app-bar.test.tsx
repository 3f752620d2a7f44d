import { LmThemeProvider } from '@lumora/design-system';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PageAppBar } from '../page-app-bar';

const mockNav = { canPop: () => false, pop: jest.fn(), popOr: jest.fn() };
jest.mock('../app-navigation', () => ({ useAppNavigation: () => mockNav }));

describe('PageAppBar', () => {
  // The row is inset 4 at either end; the back button is 48 wide.
  it.each([
    ['after the back button', '/stations', true, 16],
    ['from the edge without one', undefined, false, 12],
  ])('sets its title 16 %s', (_case, fallback, back, marginLeft) => {
    render(
      <LmThemeProvider brightness="light">
        <PageAppBar title="Vehicles" backLabel="Back" fallback={fallback} />
      </LmThemeProvider>,
    );
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(back);
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-title').props.style)).toMatchObject({
      marginLeft,
    });
  });
});
