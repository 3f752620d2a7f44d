/*
 * Checks the phone step of the sign-in: when a code may be requested, what different refusals
 * show, and where the user goes next. A test renders the route with a scripted backend answer,
 * fills in the number and the consent, triggers the request and then reads the button, the banner
 * or the router. The helpers look elements up afresh on each call, because a re-render replaces
 * the props that an element found earlier carries.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { PHONE, otpAnswer, renderAuth, sent } from './auth-test-kit';

function typePhone(text: string) {
  fireEvent.changeText(screen.getByTestId('auth-phone-field-input'), text);
}

function submitButton() {
  return screen.getByTestId('auth-phone-submit');
}

/**
 * Counts as enabled only when the element says disabled is false; an element without an
 * accessibility state is taken as not enabled.
 */
function isEnabled(testId: string): boolean {
  return screen.getByTestId(testId).props.accessibilityState?.disabled === false;
}

async function ready() {
  await screen.findByTestId('auth-phone');
}

describe('AuthPhoneScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('enables "Get the code" only for nine digits and a ticked box', async () => {
    renderAuth('/auth/phone');
    await ready();
    // Eight digits: the spaces do not count, so the ticked box alone is not enough.
    typePhone('90 123 45 6');
    fireEvent.press(screen.getByTestId('consent-box'));
    expect(isEnabled('auth-phone-submit')).toBe(false);
    typePhone('90 123 45 67');
    expect(isEnabled('auth-phone-submit')).toBe(true);
    fireEvent.press(screen.getByTestId('consent-box'));
    expect(isEnabled('auth-phone-submit')).toBe(false);
  });

  it.each([
    ['90 123 45 6', 0],
    ['90 123 45 67', 1],
  ])('the keyboard action with %s asks for %d codes', async (typed, requests) => {
    const { transport } = renderAuth('/auth/phone', { script: () => otpAnswer() });
    await ready();
    fireEvent.press(screen.getByTestId('consent-box'));
    typePhone(typed);
    // The keyboard action does not go through the button, so the button's disabled state does not
    // stop it; the handler must check the number itself. Eight digits give no request, nine give
    // one.
    fireEvent(screen.getByTestId('auth-phone-field-input'), 'submitEditing', {
      nativeEvent: { text: typed },
    });
    // Gives an unwanted request time to be sent before the count, which matters for the row
    // expecting zero.
    await act(async () => {});
    expect(sent(transport, 'POST', '/v1/auth/otp/request')).toHaveLength(requests);
  });

  it.each([
    ['/wallet', '/auth/otp?from=%2Fwallet'],
    [null, '/auth/otp'],
    ['/map', '/auth/otp'],
  ])('a sent code with from %s opens %s, handing the number over', async (from, location) => {
    // A "from" of /map is dropped like a missing one, while /wallet is passed on encoded.
    const { router, transport } = renderAuth(
      from === null ? '/auth/phone' : `/auth/phone?from=${encodeURIComponent(from)}`,
      { script: () => otpAnswer(300, 60) },
    );
    await ready();
    typePhone('901234567');
    fireEvent.press(screen.getByTestId('consent-box'));
    fireEvent.press(submitButton());
    expect(await screen.findByText(`We sent a 6-digit code to +998 90 123 45 67`)).toBeTruthy();
    expect(router.getPathnameWithParams()).toBe(location);
    const [request] = sent(transport, 'POST', '/v1/auth/otp/request');
    // The nine typed digits go out with +998 in front.
    expect(JSON.parse(request!.data as string)).toMatchObject({ phone: PHONE });
  });

  it('counts a rate limit down on the button and in the banner, then enables the button', async () => {
    jest.useFakeTimers();
    renderAuth('/auth/phone', {
      script: () => ({ status: 429, body: { statusCode: 429, retryAfterS: 30 } }),
    });
    await ready();
    typePhone('901234567');
    fireEvent.press(screen.getByTestId('consent-box'));
    fireEvent.press(submitButton());
    const banner = await screen.findByTestId('auth-phone-banner');
    expect(banner).toHaveTextContent(
      'Too many attempts. Please try again later.Try again in 00:30',
    );
    expect(screen.getByLabelText('Try again in 00:30')).toBeTruthy();
    expect(isEnabled('auth-phone-submit')).toBe(false);
    // One second brings 00:30 to 00:29, and the 29 seconds after it complete the 30 the backend
    // asked for, which frees the button.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByLabelText('Try again in 00:29')).toBeTruthy();
    expect(screen.getByTestId('auth-phone-banner')).toHaveTextContent(/00:29/);
    await act(async () => {
      jest.advanceTimersByTime(29_000);
    });
    expect(screen.getByLabelText('Get the code')).toBeTruthy();
    expect(isEnabled('auth-phone-submit')).toBe(true);
    // The exact match shows that the countdown has left the banner while the message stays.
    expect(screen.getByTestId('auth-phone-banner')).toHaveTextContent(
      'Too many attempts. Please try again later.',
      { exact: true },
    );
  });

  it('waits a minute after a rate limit without a delay', async () => {
    // The answer has no retryAfterS, so the page falls back to 60 seconds; its message picks the
    // more specific text.
    renderAuth('/auth/phone', {
      script: () => ({ status: 429, body: { statusCode: 429, message: 'otp_rate_limited' } }),
    });
    await ready();
    typePhone('901234567');
    fireEvent.press(screen.getByTestId('consent-box'));
    fireEvent.press(submitButton());
    expect(await screen.findByLabelText('Try again in 01:00')).toBeTruthy();
    expect(
      screen.getByText('The code was requested too often. Please try again later.'),
    ).toBeTruthy();
  });

  it('shows a wrong number under the field with one warning haptic, and the next edit clears it', async () => {
    const { play } = renderAuth('/auth/phone', {
      script: () => ({ status: 422, body: { statusCode: 422, message: 'phone_invalid' } }),
    });
    await ready();
    typePhone('901234567');
    fireEvent.press(screen.getByTestId('consent-box'));
    fireEvent.press(submitButton());
    expect(await screen.findByText('Invalid phone number.')).toBeTruthy();
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    expect(play).toHaveBeenCalledWith('warning');
    expect(screen.queryByTestId('auth-phone-banner')).toBeNull();
    // The error belongs to the number that was sent, so the edit itself clears it, even though
    // eight digits are not a complete number either.
    typePhone('90123456');
    expect(screen.queryByText('Invalid phone number.')).toBeNull();
  });

  it('shows a dead network in the banner and keeps the button enabled', async () => {
    renderAuth('/auth/phone', { script: () => ({ fail: 'refused' }) });
    await ready();
    typePhone('901234567');
    fireEvent.press(screen.getByTestId('consent-box'));
    fireEvent.press(submitButton());
    const banner = await screen.findByTestId('auth-phone-banner');
    // A failed connection brings no waiting time, so the user may try again at once.
    expect(banner).not.toHaveTextContent(/Try again in/);
    await waitFor(() => expect(isEnabled('auth-phone-submit')).toBe(true));
  });

  it.each([
    ['/profile/vehicles', '/map'],
    ['/stations', '/stations'],
    [null, '/map'],
  ])('continuing as a guest from %s goes to %s', async (from, target) => {
    // Not every "from" is followed: /profile/vehicles ends on /map, as a missing one does, while
    // /stations is opened.
    const { router } = renderAuth(
      from === null ? '/auth/phone' : `/auth/phone?from=${encodeURIComponent(from)}`,
    );
    await ready();
    fireEvent.press(screen.getByTestId('auth-phone-guest'));
    await waitFor(() => expect(router.getPathname()).toBe(target));
  });

  it('toggles the box from the plain words; the offer link without a legal section only shows a message', async () => {
    const { launcher } = renderAuth('/auth/phone');
    await ready();
    // A function, so that the state is read again after each press.
    const box = () => screen.getByTestId('consent-box').props.accessibilityState.checked;
    fireEvent.press(screen.getByTestId('consent-text'));
    expect(box()).toBe(true);
    fireEvent.press(screen.getByTestId('consent-offer'));
    expect(await screen.findByText('Could not open the link')).toBeTruthy();
    expect(launcher.open).not.toHaveBeenCalled();
    expect(box()).toBe(true);
    fireEvent.press(screen.getByTestId('consent-text'));
    expect(box()).toBe(false);
  });

  it('opens the configured privacy policy through the launcher, leaving the box as it was', async () => {
    const { launcher } = renderAuth('/auth/phone', {
      script: (r) =>
        r.uri.includes('/app/config')
          ? { status: 200, body: { legal: { privacyUrl: 'https://lumora.uz/privacy' } } }
          : otpAnswer(),
    });
    await ready();
    await waitFor(() => {
      // The press sits inside waitFor because the configuration arrives asynchronously and a press
      // before it finds no address. It may therefore run several times, so the call is checked by
      // its argument and not by count.
      fireEvent.press(screen.getByTestId('consent-privacy'));
      expect(launcher.open).toHaveBeenCalledWith('https://lumora.uz/privacy');
    });
    expect(screen.getByTestId('consent-box').props.accessibilityState.checked).toBe(false);
  });
});
