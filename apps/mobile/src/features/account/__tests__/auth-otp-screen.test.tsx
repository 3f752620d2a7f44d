/*
 * Drives the code page of the phone sign-in through the rendered routes, with a scripted backend
 * in place of the network. Most cases first walk the phone step, because the code page depends on
 * what that step hands over, and steer the outcome by replacing backend answers. Results are read
 * from visible texts, from the requests the transport recorded and from the session state.
 * Requests run asynchronously, so a check that something did not happen has to flush pending work
 * first.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { devEnvSource } from '@test-support/app-services';
import { isSignedInProvider } from '@/core/auth-session/auth-session-providers';
import { AppEnv } from '@/core/env/app-env';
import { PHONE, meAnswer, otpAnswer, renderAuth, sent, verifiedAnswer } from './auth-test-kit';
import type { Script } from '@test-support/scripted-transport';

/** Walks the phone step with the given backend, landing on the code page. */
async function toCodePage(script: Script, from: string | null = null) {
  // The path is encoded so that its slashes, and any query of its own, stay inside the one
  // parameter: /wallet travels as %2Fwallet.
  const kit = renderAuth(
    from === null ? '/auth/phone' : `/auth/phone?from=${encodeURIComponent(from)}`,
    { script },
  );
  await screen.findByTestId('auth-phone');
  // The submit button needs both nine digits and the ticked box; without either step the test
  // would stay on the phone page.
  fireEvent.changeText(screen.getByTestId('auth-phone-field-input'), '901234567');
  fireEvent.press(screen.getByTestId('consent-box'));
  fireEvent.press(screen.getByTestId('auth-phone-submit'));
  await screen.findByTestId('auth-otp');
  return kit;
}

/**
 * Enters the code in a single change and presses nothing afterwards: the page itself starts the
 * verification once the code is complete.
 */
function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('auth-otp-field-input'), code);
}

/**
 * Builds the scripted answers for a whole sign-in. The arguments are functions called per request;
 * passing undefined keeps that default, so a test names only what it changes. A PATCH of the user
 * can be made to fail while reads still get the normal answer, and an unknown path gets a 404.
 */
function backend(
  verify: () => { status: number; body?: unknown } = () => verifiedAnswer,
  request: () => { status: number; body?: unknown } = () => otpAnswer(300, 60),
  patch: () => { status: number; body?: unknown } = () => meAnswer,
): Script {
  return (r) => {
    if (r.uri.includes('/v1/auth/otp/request')) return request();
    if (r.uri.includes('/v1/auth/otp/verify')) return verify();
    if (r.uri.includes('/v1/users/me')) return r.method === 'PATCH' ? patch() : meAnswer;
    return { status: 404, body: {} };
  };
}

describe('AuthOtpScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('fills a development code in, verifies it, signs in and records exactly the terms acceptance', async () => {
    const { transport, services } = await toCodePage(
      backend(undefined, () => otpAnswer(300, 60, '123456')),
    );
    expect(screen.getByText('Test mode: the code was filled in automatically')).toBeTruthy();
    await waitFor(() =>
      expect(isSignedInProvider(services.authSessionController.state)).toBe(true),
    );
    const [verify] = sent(transport, 'POST', '/v1/auth/otp/verify');
    expect(JSON.parse(verify!.data as string)).toMatchObject({ phone: PHONE, code: '123456' });
    await waitFor(() => expect(sent(transport, 'PATCH', '/v1/users/me')).toHaveLength(1));
    // toEqual fails on an extra field, so this pins the body to the acceptance alone.
    expect(JSON.parse(sent(transport, 'PATCH', '/v1/users/me')[0]!.data as string)).toEqual({
      termsAccepted: true,
    });
  });

  it('in prod a development code is neither filled in nor mentioned', async () => {
    const prod = AppEnv.parse(
      devEnvSource({
        FLAVOR: 'prod',
        API_BASE_URL: 'https://api.lumora.uz',
        WS_BASE_URL: 'wss://api.lumora.uz',
        WEB_BASE_URL: 'https://lumora.uz',
      }),
    );
    // Rendered directly rather than through toCodePage, which has no way to pass another
    // environment.
    const kit = renderAuth('/auth/phone', {
      script: backend(undefined, () => otpAnswer(300, 60, '123456')),
      startup: { env: prod },
    });
    await screen.findByTestId('auth-phone');
    fireEvent.changeText(screen.getByTestId('auth-phone-field-input'), '901234567');
    fireEvent.press(screen.getByTestId('consent-box'));
    fireEvent.press(screen.getByTestId('auth-phone-submit'));
    await screen.findByTestId('auth-otp');
    // Lets pending work finish, so that a late fill or verification would be caught by the checks
    // below.
    await act(async () => {});
    expect(screen.queryByText('Test mode: the code was filled in automatically')).toBeNull();
    expect(screen.getByTestId('auth-otp-field-input').props.value).toBe('');
    expect(sent(kit.transport, 'POST', '/v1/auth/otp/verify')).toHaveLength(0);
  });

  it('stays signed in when recording the acceptance fails', async () => {
    const { transport, services } = await toCodePage(
      backend(undefined, undefined, () => ({ status: 500, body: {} })),
    );
    typeCode('654321');
    await waitFor(() => expect(sent(transport, 'PATCH', '/v1/users/me').length).toBeGreaterThan(0));
    await act(async () => {});
    expect(isSignedInProvider(services.authSessionController.state)).toBe(true);
  });

  it('counts the code and the resend delay down, then offers a new code and shows expiry in red', async () => {
    // Must come before rendering, since a countdown started on the real clock would not move with
    // advanceTimersByTime.
    jest.useFakeTimers();
    await toCodePage(backend());
    expect(screen.getByText('Code expires in 05:00')).toBeTruthy();
    expect(screen.getByLabelText('Resend in 01:00').props.accessibilityState.disabled).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByLabelText('Resend code').props.accessibilityState.disabled).toBe(false);
    // Together with the first minute this makes 60 + 240 = 300 seconds, the full lifetime of the
    // code.
    await act(async () => {
      jest.advanceTimersByTime(240_000);
    });
    const expired = screen.getByText('The code has expired. Request a new one.');
    expect(expired).toHaveStyle({ color: '#B91C1CFF' });
  });

  it('treats a lifetime of zero as expired at once', async () => {
    await toCodePage(backend(undefined, () => otpAnswer(0, 0)));
    expect(screen.getByText('The code has expired. Request a new one.')).toBeTruthy();
  });

  it('shows the attempts left for a wrong code, clears the boxes and plays one haptic', async () => {
    const { play } = await toCodePage(
      backend(() => ({
        status: 422,
        body: { statusCode: 422, message: 'otp_invalid', attemptsLeft: 2 },
      })),
    );
    typeCode('111111');
    expect(await screen.findByText('Incorrect code. 2 attempts left.')).toBeTruthy();
    expect(screen.getByTestId('auth-otp-field-input').props.value).toBe('');
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('a new code clears the boxes, says so, and fills in a repeated development code again', async () => {
    // The zero resend delay makes the button usable at once. Both answers carry the same code, so
    // two verifications show that the fill follows the new answer and not a change of value.
    const { transport } = await toCodePage(
      backend(
        () => ({ status: 422, body: { statusCode: 422, message: 'otp_invalid' } }),
        () => otpAnswer(300, 0, '222222'),
      ),
    );
    // The first fill verifies and fails: the boxes are empty.
    await screen.findByText('Incorrect code.');
    fireEvent.press(screen.getByTestId('auth-otp-resend'));
    expect(await screen.findByText('A new code was sent')).toBeTruthy();
    await waitFor(() => expect(sent(transport, 'POST', '/v1/auth/otp/verify')).toHaveLength(2));
  });

  it('without a hand-over shows only the way back to the phone step, keeping "from"', async () => {
    // Opens the page by its address, so no phone step has run and nothing was handed over.
    const { router } = renderAuth('/auth/otp?from=%2Fwallet');
    expect(await screen.findByText('No code was requested. Enter your phone number.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Change number'));
    await screen.findByTestId('auth-phone');
    expect(router.getPathnameWithParams()).toBe('/auth/phone?from=%2Fwallet');
  });

  it('the back button starts the phone step afresh', async () => {
    const { router } = await toCodePage(backend(), '/wallet');
    fireEvent.press(screen.getByTestId('auth-otp-back'));
    await screen.findByTestId('auth-phone');
    expect(router.getPathnameWithParams()).toBe('/auth/phone?from=%2Fwallet');
    // Only "from" survives the way back; the number and the consent have to be given again.
    expect(screen.getByTestId('auth-phone-field-input').props.value).toBe('');
    expect(screen.getByTestId('consent-box').props.accessibilityState.checked).toBe(false);
  });
});
