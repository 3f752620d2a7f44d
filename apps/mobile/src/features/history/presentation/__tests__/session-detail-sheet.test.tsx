import { LmOverlayHost, LmThemeProvider } from '@lumora/design-system';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testAppServices } from '@test-support/app-services';
import { FakeSessionSource } from '@test-support/fake-session-source';
import {
  fakeSessionsRepository,
  historySession,
  sessionPage,
} from '@test-support/history-fixtures';
import type { AuthSessionController } from '@/core/auth-session/auth-session-controller';
import { L10nProvider } from '@/core/l10n/l10n-context';
import { AppServicesProvider } from '@/core/providers/app-services-context';
import { SessionDetailSheet } from '../screens/session-detail-sheet';
import { fakeRouter } from '@test-support/vehicle-screens';

const mockRouter = fakeRouter(true);
jest.mock('@/router/app-navigation', () => ({ useAppNavigation: () => mockRouter }));

// The history is loaded before the sheet opens, as when a row of the list is tapped.
async function setup(id: string, listed: string[], fetched = historySession(id)) {
  const fake = fakeSessionsRepository([sessionPage(listed, null)]);
  (fake.repository.get as jest.Mock).mockImplementation(async () => fetched);
  const services = testAppServices(
    {},
    {
      authSessionController: FakeSessionSource.signedIn() as unknown as AuthSessionController,
      history: { sessionsRepository: fake.repository },
    },
  );
  await services.history.historyControllers.get('history').whenBuilt();
  render(
    <AppServicesProvider services={services}>
      <L10nProvider locale="en">
        <LmThemeProvider brightness="light">
          <LmOverlayHost>
            <SessionDetailSheet id={id} />
          </LmOverlayHost>
        </LmThemeProvider>
      </L10nProvider>
    </AppServicesProvider>,
  );
  return fake;
}

describe('SessionDetailSheet', () => {
  beforeEach(() => {
    mockRouter.push.mockClear();
    mockRouter.popOr.mockClear();
  });

  it('closes on its close button', async () => {
    await setup('a', ['a']);
    await screen.findByText('Receipt and detailed breakdown');
    await act(async () => {
      fireEvent.press(screen.getByTestId('lm-sheet-close'));
    });
    expect(mockRouter.popOr).toHaveBeenCalledWith('/history');
  });

  it('opens a session of the loaded history without a request, and leads to its receipt', async () => {
    const fake = await setup('a', ['a', 'b']);
    await screen.findByText('Receipt and detailed breakdown');
    expect(fake.repository.get).not.toHaveBeenCalled();
    expect(screen.getByText('Total')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Receipt and detailed breakdown'));
    });
    expect(mockRouter.push).toHaveBeenCalledWith('/session/a/summary');
  });

  it('fetches another session once; a running one reads preliminary and leads live', async () => {
    const running = historySession('z', { status: 'charging', idleCostMinor: 0 });
    const fake = await setup('z', ['a'], running);
    await screen.findByText('Watch live');
    expect(fake.repository.get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Preliminary total')).toBeTruthy();
    expect(screen.queryByText('Idle fee')).toBeNull();
  });
});
