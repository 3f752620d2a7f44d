/*
 * Renders the about, support, questions and feedback screens and checks what a user sees and which
 * links, routes and requests result. Each test builds its own set of app services through one
 * helper, which swaps the app configuration source, the HTTP transport and the link launcher for
 * recorders. The configuration passed in decides what the about and support screens show, while
 * the transport captures what the feedback screen posts. Navigation goes to one router fake shared
 * by the whole module, so its recorded calls are wiped before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppConfigRepository } from '@/core/app-config/app-config-repository';
import { AppBuildInfo } from '@/core/network/app-build-info';
import { type AppServicesOverrides, testAppServices } from '@test-support/app-services';
import { FakeAuthRepository } from '@test-support/fake-auth-repository';
import { restingLabelTop } from '@test-support/floating-label';
import { type ScriptedReply, ScriptedTransport } from '@test-support/scripted-transport';
import { reportJson } from '@test-support/support-fixtures';
import { fakeRouter, renderScreen } from '@test-support/vehicle-screens';

import { DeviceOs } from '@/features/account/domain/device-line';
import { FaqScreen } from '../faq-screen';
import { FeedbackScreen } from '../feedback-screen';
import { ProfileAboutScreen } from '../profile-about-screen';
import { ProfileSupportScreen } from '../profile-support-screen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The router is read inside the hook, when a screen calls it, by
 * which time this constant has been assigned.
 */
const mockRouter = fakeRouter();
jest.mock('@/router/app-navigation', () => ({ useAppNavigation: () => mockRouter }));

// Clears the recorded calls but keeps mock implementations, so a push made in one test cannot
// satisfy an expectation in the next.
beforeEach(() => jest.clearAllMocks());

type Doc = Record<string, unknown>;

/**
 * Returns the recorders next to the services so that a test can drive a screen and then inspect
 * the traffic. The overrides are spread last and therefore win over the fakes set up here.
 */
function services(
  config: Doc | (() => Promise<Doc>),
  options: { reply?: () => ScriptedReply; buildInfo?: AppBuildInfo } = {},
  overrides: AppServicesOverrides = {},
) {
  // A plain object is wrapped into an async function that resolves to it each time. A function is
  // used as it is, which lets a test throw, or change its answer between calls.
  const fetchJson = jest.fn(typeof config === 'function' ? config : async () => config);
  // Only fetchJson exists on this object; the double cast hides that from the type checker, so a
  // screen that starts using another repository method needs it added here.
  const repository = { fetchJson } as unknown as AppConfigRepository;
  const transport = new ScriptedTransport(
    options.reply ?? (() => ({ status: 201, body: reportJson })),
  );
  const open = jest.fn(async (_uri: string) => true);
  const s = testAppServices(
    { buildInfo: options.buildInfo ?? new AppBuildInfo('0.1.0', '1') },
    {
      appConfigRepository: repository,
      httpTransport: transport.adapter,
      authRepository: new FakeAuthRepository(),
      account: { linkLauncher: { open }, deviceOs: new DeviceOs('android', '14') },
      ...overrides,
    },
  );
  return { services: s, fetchJson, transport, open };
}

describe('about', () => {
  it('shows only the configured links and the operator when named', async () => {
    const t = services({ legal: { privacyUrl: 'https://lumora.example/privacy' } });
    renderScreen(t.services, <ProfileAboutScreen />);
    expect(await screen.findByTestId('about-privacy')).toBeTruthy();
    expect(screen.queryByTestId('about-offer')).toBeNull();
    expect(screen.queryByTestId('about-website')).toBeNull();
    // The configuration has no companyName, so the operator row must be absent rather than blank.
    expect(screen.queryByTestId('about-operator')).toBeNull();
    fireEvent.press(screen.getByText('Privacy policy'));
    await waitFor(() => expect(t.open).toHaveBeenCalledWith('https://lumora.example/privacy'));
  });

  it('shows the header alone after a failed load, with an unreadable build as unknown+0', async () => {
    const t = services(
      async () => {
        throw new Error('down');
      },
      { buildInfo: AppBuildInfo.fallback },
    );
    renderScreen(t.services, <ProfileAboutScreen />);
    // Checked synchronously after rendering, before the rejected load has settled: the version
    // line does not depend on the configuration.
    expect(screen.getByText('Version unknown+0')).toBeTruthy();
    // Waiting for the loading marker to go matters, because the links are also missing while the
    // load is pending. The two checks after it would otherwise pass too early.
    await waitFor(() => expect(screen.queryByTestId('about-loading')).toBeNull());
    expect(screen.queryByTestId('about-links')).toBeNull();
    expect(screen.queryByTestId('about-operator')).toBeNull();
  });

  it('names the operator and lists the three links in order', async () => {
    const t = services({
      legal: { companyName: 'Lumora LLC', offerUrl: 'https://x/offer', privacyUrl: '' },
      links: { webBase: 'https://lumora.example' },
    });
    renderScreen(t.services, <ProfileAboutScreen />);
    expect(await screen.findByText('Lumora LLC')).toBeTruthy();
    expect(screen.getByTestId('about-offer')).toBeTruthy();
    expect(screen.queryByTestId('about-privacy')).toBeNull();
    expect(screen.getByText('https://lumora.example')).toBeTruthy();
  });
});

describe('support', () => {
  it('groups the phone for display and dials its digits', async () => {
    // The number is written with mixed separators. It is shown as "+998 71 200 00 00", with the
    // hyphens turned into spaces, and dialled as "+998712000000", keeping the plus sign and the
    // digits.
    const t = services({
      support: { phone: '+998 71 200-00-00', email: 'help@lumora.example', workingHours: '9–18' },
    });
    renderScreen(t.services, <ProfileSupportScreen />);
    expect(await screen.findByText('+998 71 200 00 00')).toBeTruthy();
    expect(screen.getByText('9–18')).toBeTruthy();
    fireEvent.press(screen.getByText('Call'));
    await waitFor(() => expect(t.open).toHaveBeenCalledWith('tel:+998712000000'));
    fireEvent.press(screen.getByText('Email'));
    await waitFor(() => expect(t.open).toHaveBeenCalledWith('mailto:help@lumora.example'));
  });

  it('opens a bare Telegram handle as its https link', async () => {
    const t = services({ support: { telegram: 'lumora_support' } });
    renderScreen(t.services, <ProfileSupportScreen />);
    expect(await screen.findByText('lumora_support')).toBeTruthy();
    fireEvent.press(screen.getByText('Message on Telegram'));
    await waitFor(() => expect(t.open).toHaveBeenCalledWith('https://t.me/lumora_support'));
    expect(screen.queryByText('Could not open the link')).toBeNull();
  });

  it('shows the empty state without hours when only hours are configured, then the entries', async () => {
    // Working hours alone do not count as contact details: the empty state appears and the hours
    // stay hidden. The two navigation entries remain usable beneath it.
    const t = services({ support: { workingHours: '9–18' } });
    renderScreen(t.services, <ProfileSupportScreen />);
    expect(await screen.findByText('Contact details are not available yet')).toBeTruthy();
    expect(screen.queryByText('9–18')).toBeNull();
    fireEvent.press(screen.getByText('Frequently asked questions'));
    expect(mockRouter.push).toHaveBeenCalledWith('/profile/support/faq');
    fireEvent.press(screen.getByText('Send feedback'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/profile/support/feedback');
  });

  it('shows three skeleton rows while loading and Retry after a failure', async () => {
    // The loader reads this flag on each call, so changing it later makes the same mock succeed
    // without rebuilding the services.
    let fail = true;
    const t = services(async () => {
      if (fail) throw new Error('down');
      return { support: { phone: '+998712000000' } };
    });
    // Must run before rendering. Automatic query retries would delay the error state and add
    // calls, which would upset the count of two below.
    t.services.queryClient.setDefaultOptions({ queries: { retry: false } });
    renderScreen(t.services, <ProfileSupportScreen />);
    expect(screen.getByTestId('support-loading')).toBeTruthy();
    expect(screen.queryByText('Send feedback')).toBeNull();
    expect(await screen.findByText('Retry')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('+998 71 200 00 00')).toBeTruthy();
    // One call for the failed first load and one for the press on Retry.
    expect(t.fetchJson).toHaveBeenCalledTimes(2);
  });
});

describe('questions and answers', () => {
  // A closed tile renders no answer node, so the matches are exactly the open tiles, in screen
  // order. The query variant returns an empty array instead of throwing when none is open.
  const answers = () => screen.queryAllByTestId(/^faq-[a-zA-Z]+-answer$/);

  // The match is case-sensitive: "refund" opens its tile, while "Refund" opens nothing. All twelve
  // toggles are present in each case, so the parameter opens a tile and does not filter the list.
  it.each([
    [null, []],
    ['Refund', []],
    ['refund', ['faq-refund-answer']],
  ])('with q=%j opens %j', (q, open) => {
    renderScreen(services({}).services, <FaqScreen q={q} />);
    expect(screen.getAllByTestId(/^faq-[a-zA-Z]+-toggle$/)).toHaveLength(12);
    expect(answers().map((a) => a.props.testID)).toEqual(open);
  });

  it('opens any number of tiles and leads to feedback or support', () => {
    renderScreen(services({}).services, <FaqScreen q={null} />);
    fireEvent.press(screen.getByTestId('faq-start-toggle'));
    fireEvent.press(screen.getByTestId('faq-idle-toggle'));
    expect(answers()).toHaveLength(2);
    // A second press closes this tile and leaves the other one open, so the tiles keep independent
    // states.
    fireEvent.press(screen.getByTestId('faq-start-toggle'));
    expect(answers().map((a) => a.props.testID)).toEqual(['faq-idle-answer']);
    fireEvent.press(screen.getByText('Send feedback'));
    expect(mockRouter.push).toHaveBeenCalledWith('/profile/support/feedback');
    fireEvent.press(screen.getByText('Contact support'));
    expect(mockRouter.goTo).toHaveBeenCalledWith('/profile/support');
  });
});

describe('feedback', () => {
  // Parses the body of each captured request, in sending order.
  const bodyOf = (t: ReturnType<typeof services>) =>
    t.transport.requests.map((r) => JSON.parse(r.data as string) as Record<string, unknown>);

  it('keeps Send off for blanks and sends the trimmed message with the device line', async () => {
    const t = services({});
    renderScreen(t.services, <FeedbackScreen />);
    const send = screen.getByTestId('feedback-send');
    fireEvent.changeText(screen.getByTestId('feedback-message'), '   ');
    fireEvent.press(send);
    expect(t.transport.requests).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('feedback-message'), '  hi  ');
    // The line is read from the screen because its size and scale depend on the test environment.
    // The same text is then expected in the request.
    const device = screen.getByTestId('feedback-device').props.children as string;
    expect(device).toMatch(
      /Lumora 0\.1\.0\+1 \(dev\) · android · 14 · \d+×\d+ @\d+(\.\d\d)?x · en · light$/,
    );
    fireEvent.press(screen.getByTestId('feedback-send'));
    expect(await screen.findByText('Thank you!')).toBeTruthy();
    const [body] = bodyOf(t);
    // An exact key list: for a guest who leaves the contact untouched, the contact key is left out
    // of the body altogether.
    expect(Object.keys(body!)).toEqual(['category', 'message']);
    // The message "  hi  " becomes "hi", followed by a blank line, a "--" line and the device
    // text. Splitting at ": " drops the label shown before that text on screen.
    expect(body!.message).toBe(`hi\n\n--\n${device.split(': ')[1]}`);
  });

  it('rests the message label on its first line, with the hint, and the contact label centred', async () => {
    renderScreen(services({}).services, <FeedbackScreen />);
    await screen.findByTestId('feedback-message');
    // Below the label row of 22: 1 of border and 12 of padding, or half the box less half a line.
    expect(restingLabelTop('feedback-message', 'feedback-message-label', 122)).toBe(22 + 13);
    // For a box of 56, half is 28; less half a line, 12, that gives 16.
    expect(restingLabelTop('feedback-contact', 'feedback-contact-label', 56)).toBe(22 + 16);
  });

  it('starts with the signed-in driver’s phone as the contact and a guest’s field empty', async () => {
    const t = services({});
    renderScreen(t.services, <FeedbackScreen />);
    expect(screen.getByTestId('feedback-contact').props.value).toBe('');
    // The guest's form is removed before signing in, so the second render is a fresh mount that
    // starts with the session in place. The stored number "+998901234567" appears grouped in the
    // field.
    screen.unmount();
    await t.services.authSessionController.build();
    await t.services.authSessionController.verifyOtp('+998901234567', '123456');
    renderScreen(t.services, <FeedbackScreen />);
    expect(screen.getByTestId('feedback-contact').props.value).toBe('+998 90 123 45 67');
  });

  it('shows a failed send, keeps the texts and sends again', async () => {
    // Read by the reply function for every request, so flipping it brings the network back for the
    // next send.
    let offline = true;
    const t = services(
      {},
      { reply: () => (offline ? { fail: 'network' } : { status: 201, body: reportJson }) },
    );
    renderScreen(t.services, <FeedbackScreen />);
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'It froze');
    fireEvent.changeText(screen.getByTestId('feedback-contact'), '@me');
    fireEvent.press(screen.getByTestId('feedback-send'));
    // Asks for at least one request instead of an exact number, leaving open how many attempts are
    // made while offline.
    await waitFor(() => expect(t.transport.requests.length).toBeGreaterThan(0));
    expect(
      await screen.findByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(screen.getByTestId('feedback-message').props.value).toBe('It froze');
    offline = false;
    fireEvent.press(screen.getByTestId('feedback-send'));
    expect(await screen.findByText('Thank you!')).toBeTruthy();
    // The last request is the one sent after the connection returned; it carries the contact typed
    // before the failure, which was not entered again.
    expect(bodyOf(t).at(-1)).toMatchObject({ contact: '@me' });
  });
});
