/*
 * Tests the problem report form: what it draws from the station and which body it posts. setup
 * puts a station loader and a transport reply into the services. The station comes from a fake
 * repository and not over HTTP, so the requests recorded are the reports, and bodies reads them
 * back as JSON.
 */
import type { StationDetailResponse } from '@lumora/api-client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotFoundFailure } from '@/core/network/app-failure';
import type { StationRepository } from '@/features/stations';
import { testAppServices } from '@test-support/app-services';
import { FakeAuthRepository } from '@test-support/fake-auth-repository';
import { FakeRealtime } from '@test-support/fake-realtime';
import { restingLabelTop } from '@test-support/floating-label';
import { type ScriptedReply, ScriptedTransport } from '@test-support/scripted-transport';
import { stationDetail } from '@test-support/station-fixtures';
import { reportJson } from '@test-support/support-fixtures';
import { fakeRouter, renderScreen } from '@test-support/vehicle-screens';

import { ReportProblemScreen } from '../report-problem-screen';

const mockRouter = fakeRouter();
jest.mock('@/router/app-navigation', () => ({ useAppNavigation: () => mockRouter }));

beforeEach(() => jest.clearAllMocks());

/**
 * The reply is a function asked at each request, so a test can change the answer between two
 * sends.
 */
function setup(
  station: () => Promise<StationDetailResponse>,
  reply: () => ScriptedReply = () => ({ status: 201, body: reportJson }),
) {
  const transport = new ScriptedTransport(reply);
  const getStation = jest.fn(station);
  const services = testAppServices(
    {},
    {
      httpTransport: transport.adapter,
      authRepository: new FakeAuthRepository(),
      realtimeClient: new FakeRealtime() as never,
      stations: { stationRepository: { getStation } as unknown as StationRepository },
    },
  );
  const bodies = () =>
    transport.requests.map((r) => JSON.parse(r.data as string) as Record<string, unknown>);
  return { services, transport, bodies, getStation };
}

const loaded = () => Promise.resolve(stationDetail());
/**
 * Rejects only when called, so no rejected promise lies unhandled before the screen asks for the
 * station.
 */
const failing = () => Promise.reject(new NotFoundFailure());

/**
 * Fits only a send that succeeds, as it waits for the confirmation; tests of a refused or failed
 * send press the button themselves.
 */
async function send() {
  fireEvent.press(screen.getByTestId('report-send'));
  expect(await screen.findByText('Report received')).toBeTruthy();
}

describe('the problem report', () => {
  it('needs a category, then sends the normalised codes and the location', async () => {
    const t = setup(loaded);
    // Typed in lower case, with a dash and no prefix; "ab-12c" is sent as "LM-AB12C".
    renderScreen(t.services, <ReportProblemScreen code="ab-12c" connector={null} />);
    expect(await screen.findByText('Chilonzor Hub')).toBeTruthy();
    expect(screen.getByText('LM-AB12C · Bunyodkor 1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('report-details'), 'Screen is dark');
    fireEvent.press(screen.getByTestId('report-send'));
    expect(t.transport.requests).toHaveLength(0);
    fireEvent.press(screen.getByText('Not charging'));
    await send();
    expect(t.bodies()).toEqual([
      {
        locationId: 'loc-1',
        stationCode: 'LM-AB12C',
        category: 'not_charging',
        message: 'Screen is dark',
      },
    ]);
  });

  it('rests the details label centred in its box, not on the first line', async () => {
    renderScreen(setup(loaded).services, <ReportProblemScreen code="AB12C" connector={null} />);
    expect(await screen.findByText('Chilonzor Hub')).toBeTruthy();
    // Below the label row of 22: half the three lines' box less half a line.
    expect(restingLabelTop('report-details', 'report-details-label', 98)).toBe(22 + 37);
  });

  it('preselects the route’s connector and sends none after "Whole station"', async () => {
    const t = setup(loaded);
    // The misplaced dash is dropped, so "LM-KA-M2Q" finds the chip KAM2Q and is sent as
    // "LM-KAM2Q".
    renderScreen(t.services, <ReportProblemScreen code="AB12C" connector="LM-KA-M2Q" />);
    const chip = await screen.findByTestId('report-connector-KAM2Q');
    expect(chip.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText('Damaged'));
    await send();
    expect(t.bodies()[0]).toMatchObject({ connectorCode: 'LM-KAM2Q' });

    // The second screen uses the same services, so its report is the second body, at index 1.
    screen.unmount();
    renderScreen(t.services, <ReportProblemScreen code="AB12C" connector="KAM2Q" />);
    fireEvent.press(await screen.findByText('A · LM-KAM2Q'));
    fireEvent.press(screen.getByText('Whole station'));
    fireEvent.press(screen.getByText('Damaged'));
    await send();
    expect(t.bodies()[1]).not.toHaveProperty('connectorCode');
  });

  it('works without a station that cannot be loaded: no header, no connectors, no location', async () => {
    const t = setup(failing);
    renderScreen(t.services, <ReportProblemScreen code="lm-zz" connector="LM-XYZ12" />);
    await waitFor(() => expect(t.getStation).toHaveBeenCalled());
    // Lets the updates after the rejected load run, so the absence checks look at the screen after
    // the failure.
    await act(async () => {});
    expect(screen.queryByTestId('report-station')).toBeNull();
    expect(screen.queryByTestId('report-connectors')).toBeNull();
    fireEvent.press(screen.getByText('Other'));
    fireEvent.changeText(screen.getByTestId('report-contact'), '   ');
    await send();
    // "lm-zz" goes out just as given, and the connector is kept although no station confirmed it.
    // The contact of spaces is left out.
    expect(t.bodies()).toEqual([
      { stationCode: 'lm-zz', connectorCode: 'LM-XYZ12', category: 'other' },
    ]);
  });

  it('shows a failed send, keeps the choices and sends again; the way back pops or opens the station', async () => {
    let offline = true;
    // Reads offline when the request is made, so setting it to false below makes the next send
    // succeed.
    const t = setup(loaded, () =>
      offline ? { fail: 'network' } : { status: 201, body: reportJson },
    );
    renderScreen(t.services, <ReportProblemScreen code="AB12C" connector={null} />);
    await screen.findByText('Chilonzor Hub');
    fireEvent.press(screen.getByText('Spot taken or blocked'));
    // Pressed directly, because send would wait for a confirmation that does not come.
    fireEvent.press(screen.getByTestId('report-send'));
    await waitFor(() => expect(t.transport.requests).toHaveLength(1));
    expect(
      await screen.findByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.queryByText('Report received')).toBeNull();
    expect(screen.getByTestId('report-category-blocked').props.accessibilityState).toMatchObject({
      checked: true,
    });
    offline = false;
    await send();
    fireEvent.press(screen.getByText('Back to the station'));
    expect(mockRouter.popOr).toHaveBeenCalledWith('/stations/AB12C');
  });
});
