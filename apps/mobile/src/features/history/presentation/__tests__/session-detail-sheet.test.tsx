/*
 * Opens the detail sheet for one session id and checks where its data comes from, where its
 * buttons lead and how its money lines add up. The setup helper loads the history first and
 * renders the sheet afterwards, so an id in the listed sessions is found in memory and any other
 * has to be fetched. The money tests read the drawn amounts back into minor units and add them, so
 * they test what the driver sees rather than the input.
 */
import type { SessionDto } from '@lumora/api-client';
import { LmOverlayHost, LmThemeProvider } from '@lumora/design-system';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { testAppServices } from '@test-support/app-services';
import { sessionJson } from '@test-support/charging-fixtures';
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
async function setup(id: string, listed: (string | SessionDto)[], fetched = historySession(id)) {
  const fake = fakeSessionsRepository([sessionPage(listed, null)]);
  // Answers with the fetched session whatever id is asked for, so the tests tell the two sources
  // apart by counting these calls.
  (fake.repository.get as jest.Mock).mockImplementation(async () => fetched);
  const services = testAppServices(
    {},
    {
      authSessionController: FakeSessionSource.signedIn() as unknown as AuthSessionController,
      history: { sessionsRepository: fake.repository },
    },
  );
  // Waits for the first page. Rendering earlier would let the sheet miss a listed session and ask
  // for it, which would spoil the call counts.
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
  // The router fake is shared by the file, so calls left from one test would satisfy the checks of
  // the next.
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
    // The id is on the loaded page, so the sheet must not ask the repository for it.
    expect(fake.repository.get).not.toHaveBeenCalled();
    expect(screen.getByText('Total')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Receipt and detailed breakdown'));
    });
    expect(mockRouter.push).toHaveBeenCalledWith('/session/a/summary');
  });

  it('fetches another session once; a running one reads preliminary and leads live', async () => {
    const running = historySession('z', { status: 'charging', idleCostMinor: 0 });
    // "z" is not among the listed sessions, which forces the single request counted below.
    const fake = await setup('z', ['a'], running);
    await screen.findByText('Watch live');
    expect(fake.repository.get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Preliminary total')).toBeTruthy();
    expect(screen.queryByText('Idle fee')).toBeNull();
  });

  // A shown amount back in minor units: "−122.56 UZS" is -12256.
  const minor = (text: string) => {
    // The pattern drops spaces, currency and sign, so the sign is read separately from U+2212, the
    // true minus and not the hyphen. "−122.56 UZS" gives 122 and 56, hence -12256; "5 000 UZS" has
    // no cents and gives 500000.
    const [major, cents = '0'] = text.replace(/[^\d.]/g, '').split('.');
    return (
      (text.startsWith('\u2212') ? -1 : 1) * (Number(major) * 100 + Number(cents.padEnd(2, '0')))
    );
  };
  // A line that is not drawn counts as 0, so the sum works for every case. The last text with the
  // currency is taken as the line's amount.
  const amount = (testID: string) => {
    const line = screen.queryByTestId(testID);
    return line === null ? 0 : minor(within(line).getAllByText(/UZS/).at(-1)!.props.children);
  };

  // The rest is the total less cost and idle fee: 602560 - 102560 = 500000, and 92304 - 102560 -
  // 2000 = -12256. With 4050 + 1500 = 5550 nothing remains and the line is absent. A negative idle
  // fee goes into the rest instead: 100560 - 102560 = -2000, shown as −20.
  it.each([
    // case, cost, idle fee, total, the rest's line
    ['a session fee', 102_560, 0, 602_560, '5\u202f000\u202fUZS'],
    ['a discount, with an idle fee', 102_560, 2_000, 92_304, '\u2212122.56\u202fUZS'],
    ['nothing besides', 4_050, 1_500, 5_550, null],
    ['a negative idle fee', 102_560, -2_000, 100_560, '\u221220\u202fUZS'],
  ])('with %s, the money lines add up to the total', async (_, cost, idle, total, rest) => {
    const session = historySession('m', {
      costMinor: cost,
      idleCostMinor: idle,
      totalMinor: total,
    });
    await setup('m', [session]);
    await screen.findByTestId('session-detail-total');
    const line = screen.queryByTestId('session-detail-rest');
    if (rest === null) expect(line).toBeNull();
    else {
      expect(within(line!).getByText('Fees and discounts')).toBeTruthy();
      expect(within(line!).getByText(rest)).toBeTruthy();
    }
    const lines = ['session-detail-cost', 'session-detail-idle', 'session-detail-rest'];
    // Guards the driver's own arithmetic: an amount shown twice or left out breaks the sum even if
    // each line looks right.
    expect(lines.reduce((sum, id) => sum + amount(id), 0)).toBe(amount('session-detail-total'));
    expect(amount('session-detail-total')).toBe(total);
  });

  // A label equal to the plug type would otherwise name it twice, as "CCS2 · CCS2".
  it.each([
    ['A', 'A · CCS2'],
    ['CCS2', 'CCS2'],
  ])('names the plug once for the connector %j: %s', async (label, shown) => {
    const session = historySession('p', {
      connector: { ...sessionJson.connector, label },
    });
    await setup('p', [session]);
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
