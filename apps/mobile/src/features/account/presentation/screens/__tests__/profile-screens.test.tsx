/*
 * Drives the profile hub and the account screen against a scripted backend, from a press to the
 * HTTP request and back to the text shown. hubServices builds the backend, the app services and a
 * log of sign-out steps; signedInHub signs in, waits for the profile and cars and draws the hub,
 * while the account tests have a similar helper for their own screen. A test overrides the reply
 * to one request through backend.next, and gate holds a reply back until the test releases it. The
 * router is one mock shared by the whole file.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { isSignedInProvider } from '@/core/auth-session/auth-session-providers';
import type { DeviceRegistrar } from '@/features/notifications';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { testAppServices } from '@test-support/app-services';
import { FakeAuthRepository } from '@test-support/fake-auth-repository';
import {
  type ScriptedReply,
  type SentRequest,
  ScriptedTransport,
} from '@test-support/scripted-transport';
import { vehicleJson } from '@test-support/vehicle-fixtures';
import { fakeRouter, renderScreen } from '@test-support/vehicle-screens';
import { balanceJson } from '@test-support/wallet-fixtures';

import { ProfileAccountScreen } from '../profile-account-screen';
import { languageOwnName, ProfileScreen } from '../profile-screen';

/**
 * Jest lifts jest.mock above this line and lets its factory name outside variables only when they
 * begin with "mock". The value is read when a screen calls useAppNavigation, by which time it has
 * been set.
 */
const mockRouter = fakeRouter();
jest.mock('@/router/app-navigation', () => ({ useAppNavigation: () => mockRouter }));

// Clears the recorded calls but keeps the implementations. Without it, a check that push was not
// called would see the presses of earlier tests.
beforeEach(() => jest.clearAllMocks());

type Json = Record<string, unknown>;

function meJson(name: string | null): Json {
  return {
    id: 'u1',
    phone: '+998901234567',
    name,
    locale: 'en',
    role: 'driver',
    termsAcceptedAt: '2026-12-26T10:00:00Z',
    createdAt: '2026-01-01T00:00:00Z',
  };
}

/**
 * A small backend of one driver: the profile, cars and balance; `next` answers the next
 * request of a method and path in its own way (a failure, or a reply that waits).
 */
function hubServices(options: { name?: string | null; cars?: Json[]; balance?: Json | null } = {}) {
  // Undefined and null differ here. An omitted name becomes "Aziza Karimova", while null stays
  // null, a driver without a name; a null balance makes the wallet answer 500.
  const backend = {
    me: meJson(options.name === undefined ? 'Aziza Karimova' : options.name),
    cars: options.cars ?? [],
    balance: options.balance === undefined ? balanceJson() : options.balance,
    next: new Map<string, () => ScriptedReply | Promise<ScriptedReply>>(),
  };
  const transport = new ScriptedTransport((request: SentRequest) => {
    // The path alone is matched, so a query string changes neither the route nor an override.
    const path = new URL(request.uri).pathname;
    const special = backend.next.get(`${request.method} ${path}`);
    if (special) {
      // Removed before it answers, so an override serves one request and a retry gets the normal
      // reply.
      backend.next.delete(`${request.method} ${path}`);
      return special();
    }
    if (path === '/v1/users/me') {
      if (request.method === 'DELETE') return { status: 204 };
      if (request.method === 'PATCH') {
        // The patch is merged into the stored profile, so a later GET returns the saved name too.
        backend.me = { ...backend.me, ...(JSON.parse(request.data as string) as Json) };
      }
      return { status: 200, body: backend.me };
    }
    if (path === '/v1/vehicles') return { status: 200, body: backend.cars };
    if (path === '/v1/wallet') {
      return backend.balance === null
        ? { status: 500, body: { error: { code: 'boom', message: 'no' } } }
        : { status: 200, body: backend.balance };
    }
    if (path === '/v1/promotions') return { status: 200, body: [] };
    if (path === '/v1/notifications/unread-count') return { status: 200, body: { count: 3 } };
    return { status: 404, body: { error: { code: 'not_found', message: 'no' } } };
  });
  const authRepository = new FakeAuthRepository();
  // The sign-out's steps in the order they ran.
  const steps: string[] = [];
  // The void drops the new length that push returns, so the mock resolves to undefined.
  authRepository.logout.mockImplementation(async () => void steps.push('logout'));
  const deviceRegistrar = {
    unregister: jest.fn(async () => void steps.push('unregister')),
  } as unknown as DeviceRegistrar;
  const services = testAppServices(
    {},
    { httpTransport: transport.adapter, authRepository, notifications: { deviceRegistrar } },
  );
  // Signing in is the build followed by a code check; the guest test runs the build alone.
  const signIn = async () => {
    await services.authSessionController.build();
    await services.authSessionController.verifyOtp('+998901234567', '123456');
  };
  // Counts the requests made, including those answered with a failure.
  const sent = (method: string, path: string) =>
    transport.requests.filter((r) => r.method === method && new URL(r.uri).pathname === path);
  const signedIn = () => isSignedInProvider(services.authSessionController.state);
  return { backend, transport, services, authRepository, signIn, sent, signedIn, steps };
}

/**
 * A test that must prepare the services before the sign-in passes its own t, as the language test
 * does; options are then unused, because the default is not evaluated.
 */
async function signedInHub(
  options: Parameters<typeof hubServices>[0] = {},
  t = hubServices(options),
) {
  await t.signIn();
  // The profile and cars are settled before drawing. The balance and the unread count are not
  // waited for here, so tests look for them with the waiting findBy queries.
  await t.services.account.profileController.ready;
  await t.services.account.vehiclesController.whenSettled();
  renderScreen(t.services, <ProfileScreen />);
  return t;
}

/** A reply the test releases when it wants. */
function gate() {
  // A promise runs its executor at once, so release is already the resolver when gate returns; the
  // empty function only gives the variable a first value.
  let release: (reply: ScriptedReply) => void = () => {};
  const reply = new Promise<ScriptedReply>((resolve) => (release = resolve));
  return { reply: () => reply, release: (r: ScriptedReply) => release(r) };
}

/**
 * A missing disabled flag gives undefined, not false, and so counts as not enabled.
 */
const enabled = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityState?.disabled === false;

describe('the hub for a guest', () => {
  it('invites to sign in and shows only what a guest can use', async () => {
    const t = hubServices();
    await t.services.authSessionController.build();
    renderScreen(t.services, <ProfileScreen />);
    expect(screen.getByText('Guest')).toBeTruthy();
    expect(screen.getByTestId('profile-promotions')).toBeTruthy();
    for (const row of ['language', 'theme', 'support', 'about']) {
      expect(screen.getByTestId(`hub-${row}`)).toBeTruthy();
    }
    expect(screen.getByTestId('haptics-toggle')).toBeTruthy();
    expect(screen.queryByTestId('profile-account-header')).toBeNull();
    for (const row of ['account-group', 'notification-settings', 'sign-out', 'delete-account']) {
      expect(screen.queryByTestId(`hub-${row}`)).toBeNull();
    }
    fireEvent.press(screen.getByText('Sign in'));
    // The from value is /profile percent-encoded, because it travels inside a query string.
    expect(mockRouter.goTo).toHaveBeenCalledWith('/auth/phone?from=%2Fprofile');
    expect(t.sent('GET', '/v1/users/me')).toHaveLength(0);
  });
});

describe('the hub for a driver', () => {
  it('shows the name, initials, the session phone, the default car and the balance', async () => {
    // The default car is second in the list, so a hub that simply took the first would show "Work"
    // and fail.
    await signedInHub({
      cars: [
        vehicleJson({ id: 'a', label: 'Work' }),
        vehicleJson({ id: 'b', label: 'Family', isDefault: true }),
      ],
      balance: balanceJson({ availableMinor: 4_550_000, currency: 'XYZ' }),
    });
    expect(await screen.findByText('Aziza Karimova')).toBeTruthy();
    expect(screen.getByTestId('profile-initials').props.children).toBe('AK');
    // The digits after the country code are grouped 2, 3, 2 and 2.
    expect(screen.getByText('+998 90 123 45 67')).toBeTruthy();
    const cars = within(screen.getByTestId('hub-cars'));
    expect(cars.getByText('Family')).toBeTruthy();
    // An unknown currency is shown as sums.
    expect(await screen.findByText('45\u202f500\u202fUZS')).toBeTruthy();
    expect(screen.getByTestId('hub-theme-value').props.children).toBe('System');
    expect(screen.getByTestId('hub-notification-settings')).toBeTruthy();
    // The inbox row with its unread badge, last in the account group.
    expect(await screen.findByLabelText('Notifications, 3 new')).toBeTruthy();

    const header = screen.getByRole('button', { name: 'Edit account' });
    expect(header.props.testID).toBe('profile-account-header-button');
    expect(header.props.accessibilityHint).toBeUndefined();
    fireEvent.press(header);
    expect(mockRouter.goTo).toHaveBeenLastCalledWith('/profile/account');
    fireEvent.press(screen.getByText('My cars'));
    expect(mockRouter.goTo).toHaveBeenLastCalledWith('/profile/vehicles');
    fireEvent.press(screen.getByText('Wallet'));
    // The wallet row uses push where the account and cars rows use goTo, so a different mock is
    // checked.
    expect(mockRouter.push).toHaveBeenLastCalledWith('/wallet');
  });

  // A label of spaces and no model leave nothing to call the car by, so the row falls back to the
  // count.
  it.each([
    ['no cars', 'No cars yet', []],
    ['one unnamed car', '1 car', [vehicleJson({ id: 'a', label: '  ', model: null })]],
  ])('with %s the cars row reads %j', async (_case, subtitle, cars) => {
    await signedInHub({ cars });
    expect(await within(screen.getByTestId('hub-cars')).findByText(subtitle)).toBeTruthy();
  });

  it('without a name invites to add one, keeps the phone, and the wallet row has no value', async () => {
    // A name of spaces counts as no name, so neither it nor any initials are drawn.
    await signedInHub({ name: '   ', balance: null });
    expect(await screen.findByText('Add your name')).toBeTruthy();
    expect(screen.queryByTestId('profile-initials')).toBeNull();
    expect(screen.getByText('+998 90 123 45 67')).toBeTruthy();
    await waitFor(() =>
      expect(within(screen.getByTestId('hub-wallet')).queryByText(/UZS/)).toBeNull(),
    );
    expect(within(screen.getByTestId('hub-wallet')).getByText('Wallet')).toBeTruthy();
  });

  it('draws a skeleton on the first load; a failed reload keeps the name under a banner', async () => {
    const t = hubServices();
    const first = gate();
    // Scripted before the sign-in, so the very first profile request meets the held reply.
    // signedInHub would not do here, as it waits for the profile before drawing.
    t.backend.next.set('GET /v1/users/me', first.reply);
    await t.signIn();
    renderScreen(t.services, <ProfileScreen />);
    // The skeleton is hidden from screen readers.
    expect(
      screen.getByTestId('profile-name-loading', { includeHiddenElements: true }),
    ).toBeTruthy();
    await act(async () => first.release({ status: 200, body: t.backend.me }));
    expect(await screen.findByText('Aziza Karimova')).toBeTruthy();

    // Fails one request only, so the press on Retry below reaches the normal reply.
    t.backend.next.set('GET /v1/users/me', () => ({
      status: 400,
      body: { error: { code: 'bad_request', message: 'no' } },
    }));
    await act(() => t.services.account.profileController.refresh());
    expect(screen.getByText('Aziza Karimova')).toBeTruthy();
    expect(screen.getByTestId('profile-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.queryByTestId('profile-load-failed')).toBeNull());
    // The first load, the failed refresh and the retry.
    expect(t.sent('GET', '/v1/users/me')).toHaveLength(3);
  });

  it.each([
    ['ru', 'Русский'],
    ['en', 'English'],
  ])('names the chosen language %s in its own language', async (locale, name) => {
    const t = hubServices();
    // Chosen before the hub is drawn, which is why this test builds the services itself.
    await t.services.preferencesController.setLocale(locale);
    await signedInHub({}, t);
    // Waits until no query is in flight, so the value is read after the loads have finished.
    await waitFor(() => expect(t.services.queryClient.isFetching()).toBe(0));
    expect(screen.getByTestId('hub-language-value').props.children).toBe(name);
  });
});

describe('signing out and deleting the account', () => {
  it('signs out only after a yes, staying on the hub without a message', async () => {
    const t = await signedInHub();
    fireEvent.press(await screen.findByText('Sign out'));
    fireEvent.press(await screen.findByTestId('lm-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('lm-dialog')).toBeNull());
    // Neither step of the sign-out ran, as the dialog was cancelled.
    expect(t.steps).toEqual([]);
    expect(t.signedIn()).toBe(true);

    fireEvent.press(screen.getByText('Sign out'));
    expect(await screen.findByText('You will need an SMS code to sign in again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lm-dialog-confirm'));
    expect(await screen.findByText('Guest')).toBeTruthy();
    // The order matters: the device registration is removed before the session ends.
    expect(t.steps).toEqual(['unregister', 'logout']);
    expect(screen.queryByTestId('hub-account-group')).toBeNull();
    // The guest hub comes from the changed session on the same screen, not from navigation.
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(t.sent('DELETE', '/v1/users/me')).toHaveLength(0);
  });

  it('deletes the account after a yes, then shows the guest hub and the message', async () => {
    const t = await signedInHub();
    fireEvent.press(await screen.findByText('Delete account'));
    fireEvent.press(await screen.findByTestId('lm-dialog-confirm'));
    expect(await screen.findByText('Account deleted')).toBeTruthy();
    expect(screen.getByText('Guest')).toBeTruthy();
    expect(t.sent('DELETE', '/v1/users/me')).toHaveLength(1);
    // Deleting signs out without removing the device registration.
    expect(t.steps).toEqual(['logout']);
    expect(t.signedIn()).toBe(false);
  });

  it.each(['ru', 'uz', 'en'] as const)(
    'in %s, says the account is deleted also when the hub redrew before the deletion returned',
    async (locale) => {
      // Set up by hand because signedInHub takes no locale for drawing. The texts looked up below
      // must be in the language the screen is drawn in.
      const t = hubServices();
      await t.signIn();
      await t.services.account.profileController.ready;
      await t.services.account.vehiclesController.whenSettled();
      renderScreen(t.services, <ProfileScreen />, locale);
      const texts = lookupAppLocalizations(locale);
      const profile = t.services.account.profileController;
      // Taken and bound before the spy replaces the method; calling profile.deleteAccount inside
      // the mock would call the mock again without end.
      const deleteAccount = profile.deleteAccount.bind(profile);
      // As on a device: the guest's hub, without this group, is drawn before the call returns.
      let returned!: () => void;
      const hubRedrawn = new Promise<void>((resolve) => (returned = resolve));
      // The deletion itself completes, but the promise the screen awaits stays pending until
      // returned is called. That leaves time for the guest hub to be drawn first.
      jest.spyOn(profile, 'deleteAccount').mockImplementation(async () => {
        await deleteAccount();
        await hubRedrawn;
      });
      fireEvent.press(await screen.findByText(texts.profileDeleteAccount));
      fireEvent.press(await screen.findByTestId('lm-dialog-confirm'));
      expect(await screen.findByTestId('profile-guest-header')).toBeTruthy();
      // The group whose button started the deletion is already gone, so the message below has to
      // appear without it.
      expect(screen.queryByTestId('hub-leave-group')).toBeNull();
      // Inside act, so the updates that follow the finished call are applied before the next
      // check.
      await act(async () => returned());
      expect(await screen.findByText(texts.profileDeleted)).toBeTruthy();
      expect(t.signedIn()).toBe(false);
    },
  );

  it('keeps the driver signed in when the deletion cannot reach the backend', async () => {
    const t = await signedInHub();
    // Only the DELETE fails, and as a lost connection rather than an error status.
    t.backend.next.set('DELETE /v1/users/me', () => ({ fail: 'network' }));
    fireEvent.press(await screen.findByText('Delete account'));
    fireEvent.press(await screen.findByTestId('lm-dialog-confirm'));
    const l10n = lookupAppLocalizations('en');
    expect(await screen.findByText(l10n.failureNetwork)).toBeTruthy();
    expect(t.signedIn()).toBe(true);
    // A deletion that failed must not end the session: the account still exists and the driver may
    // try again.
    expect(t.authRepository.logout).not.toHaveBeenCalled();
    expect(screen.getByTestId('hub-account-group')).toBeTruthy();
  });

  it('sends nothing when the deletion is cancelled', async () => {
    const t = await signedInHub();
    fireEvent.press(await screen.findByText('Delete account'));
    fireEvent.press(await screen.findByTestId('lm-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('lm-dialog')).toBeNull());
    expect(t.sent('DELETE', '/v1/users/me')).toHaveLength(0);
    expect(t.signedIn()).toBe(true);
  });
});

describe('hub texts', () => {
  // Russian chooses the form by the number's ending: 1 and 21 take the singular, 2 the form for a
  // few, 5 and 11 the form for many, so 11 does not follow 1. Zero has a sentence of its own.
  // Uzbek keeps one form for 1 and 3.
  it.each([
    ['ru', 0, 'Автомобили не добавлены'],
    ['ru', 1, '1 автомобиль'],
    ['ru', 2, '2 автомобиля'],
    ['ru', 5, '5 автомобилей'],
    ['ru', 11, '11 автомобилей'],
    ['ru', 21, '21 автомобиль'],
    ['en', 1, '1 car'],
    ['en', 21, '21 cars'],
    ['uz', 1, '1 avtomobil'],
    ['uz', 3, '3 avtomobil'],
  ])('in %s %d cars read %j', (locale, count, text) => {
    expect(lookupAppLocalizations(locale).profileVehiclesCount(count)).toBe(text);
  });

  // The region is ignored, so en-GB reads as English, and a language outside the app's three, such
  // as de, falls back to the Uzbek name.
  it.each([
    ['ru', 'Русский'],
    ['en-GB', 'English'],
    ['uz', 'Oʻzbekcha'],
    ['de', 'Oʻzbekcha'],
  ])('the language %s is named %j', (code, name) => {
    expect(languageOwnName(code)).toBe(name);
  });
});

describe('the account screen', () => {
  // With loaded false the profile request is held and the screen is drawn before any data, until
  // answer releases the reply. Otherwise the profile is ready before drawing and answer has no
  // effect.
  async function account(options: { name?: string | null; loaded?: boolean } = {}) {
    const t = hubServices({ name: options.name });
    const first = gate();
    if (options.loaded === false) t.backend.next.set('GET /v1/users/me', first.reply);
    await t.signIn();
    if (options.loaded !== false) await t.services.account.profileController.ready;
    renderScreen(t.services, <ProfileAccountScreen />);
    return { ...t, answer: first.release };
  }
  const field = () => screen.getByTestId('profile-name-field');

  it('fills the saved name once and enables Save only for a real change', async () => {
    await account({ name: 'Aziza' });
    expect(field().props.value).toBe('Aziza');
    expect(screen.getByText('+998 90 123 45 67')).toBeTruthy();
    expect(enabled('profile-name-save')).toBe(false);
    // Blank text is no name, and the saved name with spaces around it is the same name once
    // trimmed, so neither may be saved.
    for (const text of ['   ', '  Aziza  ']) {
      fireEvent.changeText(field(), text);
      expect(enabled('profile-name-save')).toBe(false);
    }
    fireEvent.changeText(field(), 'Aziza K');
    expect(enabled('profile-name-save')).toBe(true);
  });

  it('is empty and disabled before the profile loads, then filled', async () => {
    const t = await account({ name: 'Aziza', loaded: false });
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(false);
    await act(async () => t.answer({ status: 200, body: t.backend.me }));
    await waitFor(() => expect(field().props.value).toBe('Aziza'));
    expect(field().props.editable).toBe(true);
  });

  it('refuses an 81st character', async () => {
    await account({ name: null });
    // The limit is 80 characters: a text of exactly 80 is accepted and is still the value after 81
    // are offered.
    fireEvent.changeText(field(), 'a'.repeat(80));
    fireEvent.changeText(field(), 'a'.repeat(81));
    expect(field().props.value).toBe('a'.repeat(80));
  });

  it('saves the trimmed name, says so, closes and the hub shows it', async () => {
    const t = await account({ name: null });
    fireEvent.changeText(field(), '  Aziza Karimova ');
    fireEvent.press(screen.getByTestId('profile-name-save'));
    expect(await screen.findByText('Name saved')).toBeTruthy();
    const patch = t.sent('PATCH', '/v1/users/me');
    // One request with the name alone, trimmed; no other profile field is sent along.
    expect(patch.map((r) => JSON.parse(r.data as string) as unknown)).toEqual([
      { name: 'Aziza Karimova' },
    ]);
    expect(mockRouter.popOr).toHaveBeenCalledWith('/profile');
    // The saved name is already in the controller's state, which the hub reads.
    expect(t.services.account.profileController.state.value?.displayName).toBe('Aziza Karimova');
  });

  it('keeps the typed text and shows the failure when offline', async () => {
    const t = await account({ name: 'Aziza' });
    t.backend.next.set('PATCH /v1/users/me', () => ({ fail: 'network' }));
    fireEvent.changeText(field(), 'Zafar');
    // Submitting from the keyboard is a second way to save, besides the button.
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText(lookupAppLocalizations('en').failureNetwork)).toBeTruthy();
    // Save becomes available again after the failure, since "Zafar" still differs from the saved
    // "Aziza".
    await waitFor(() => expect(enabled('profile-name-save')).toBe(true));
    expect(field().props.value).toBe('Zafar');
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(t.services.account.profileController.state.value?.name).toBe('Aziza');
  });
});
