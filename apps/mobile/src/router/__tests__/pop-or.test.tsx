import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { usePopOr } from '../pop-or';

function Leave() {
  const popOr = usePopOr();
  return (
    <Pressable testID="leave" onPress={() => popOr('/map')}>
      <Text>Leave</Text>
    </Pressable>
  );
}

const routes = {
  index: () => <Text testID="home">home</Text>,
  map: () => <Text testID="map">map</Text>,
  page: Leave,
};

describe('popOr', () => {
  it('goes back to the page below when there is one', async () => {
    const r = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByTestId('home')).toBeTruthy();
    act(() => router.push('/page'));
    fireEvent.press(await screen.findByTestId('leave'));
    await waitFor(() => expect(r.getPathname()).toBe('/'));
  });

  it('replaces the page with the fallback when nothing is below it', async () => {
    const r = renderRouter(routes, { initialUrl: '/page' });
    fireEvent.press(await screen.findByTestId('leave'));
    await waitFor(() => expect(r.getPathname()).toBe('/map'));
    expect(screen.getByTestId('map')).toBeTruthy();
  });
});
