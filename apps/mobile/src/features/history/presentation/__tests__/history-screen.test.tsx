import { LmThemeProvider } from '@lumora/design-system';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testAppServices } from '@test-support/app-services';
import { FakeSessionSource } from '@test-support/fake-session-source';
import { networkFailure } from '@test-support/fake-notifications-repository';
import { fakeSessionsRepository, sessionAt, sessionPage } from '@test-support/history-fixtures';
import type { AuthSessionController } from '@/core/auth-session/auth-session-controller';
import { L10nProvider } from '@/core/l10n/l10n-context';
import { AppServicesProvider } from '@/services/app-services-context';
import { HistoryScreen } from '../screens/history-screen';

const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

function setup(pages: Parameters<typeof fakeSessionsRepository>[0]) {
  const fake = fakeSessionsRepository(pages);
  const services = testAppServices(
    {},
    {
      authSessionController: FakeSessionSource.signedIn() as unknown as AuthSessionController,
      history: { sessionsRepository: fake.repository },
    },
  );
  render(
    <AppServicesProvider services={services}>
      <L10nProvider locale="en">
        <LmThemeProvider brightness="light">
          <HistoryScreen />
        </LmThemeProvider>
      </L10nProvider>
    </AppServicesProvider>,
  );
  return fake;
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('HistoryScreen', () => {
  beforeEach(() => mockRouter.push.mockClear());

  it('lists the sessions and opens one in its sheet', async () => {
    setup([sessionPage([sessionAt('s 1', 'Amir Temur')], null)]);
    await press(await screen.findByText('Amir Temur'));
    expect(mockRouter.push).toHaveBeenCalledWith('/history/s%201');
    expect(screen.queryByTestId('history-footer')).toBeNull();
  });

  it('shows the empty block for an empty first page, even with a cursor', async () => {
    setup([sessionPage([], 'c1')]);
    await screen.findByText('No charging sessions yet');
    await press(screen.getByText('Browse stations'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/stations');
  });

  it('shows a failed first page with its text and retries it', async () => {
    const fake = setup([networkFailure(), sessionPage(['a'], null)]);
    await screen.findByText('Could not load history');
    await press(screen.getByText('Retry'));
    await screen.findByTestId('session-row-a');
    expect(fake.list).toHaveBeenCalledTimes(2);
  });

  it('pages on by itself, and offers "Load more" after a failed page', async () => {
    const fake = setup([sessionPage(['a', 'b'], 'c1'), networkFailure(), sessionPage(['c'], null)]);
    await screen.findByText('Load more', {}, { timeout: 5000 });
    await press(screen.getByText('Load more'));
    await waitFor(() => expect(screen.queryByTestId('history-footer')).toBeNull(), {
      timeout: 5000,
    });
    expect(fake.cursors).toEqual([null, 'c1', 'c1']);
  });
});
