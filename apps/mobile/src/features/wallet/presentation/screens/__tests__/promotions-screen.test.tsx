/*
 * Tests the promotions screen in its two parts: the list of live promotions and the promo code
 * check. A fake repository supplies scripted lists and code verdicts, while open puts it into the
 * app services, signs the user in if asked and renders the screen beside an empty sign-in route.
 * The tests then follow what the user sees through loading, failure, retry, refresh and editing a
 * code.
 */
import { PromotionValidationResponse, type PromotionResponse } from '@lumora/api-client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { testAppServices } from '@test-support/app-services';
import { FakeAuthRepository } from '@test-support/fake-auth-repository';
import { expectFloatingLabel } from '@test-support/floating-label';
import { promotion as promotionAt } from '@test-support/promotion-fixtures';
import { renderScreens } from '@test-support/render-screen';

import { ForbiddenFailure } from '@/core/network/app-failure';
import type { PromotionsRepository } from '@/features/wallet/data/promotions';
import { PromotionsScreen } from '../promotions-screen';

// The screen reads the real clock.
const promotion = (f: Parameters<typeof promotionAt>[0]) => promotionAt(f, Date.now());

/**
 * Each call to `list` uses the next entry, and the last one repeats from then on, so a test can
 * script a failure followed by a success. Only the exact text LUMO10 is accepted by `validate`,
 * which makes the screen's clean-up of the typed code visible.
 */
function fakeRepository(lists: (() => Promise<readonly PromotionResponse[]>)[]) {
  let call = 0;
  return {
    list: jest.fn(() => lists[Math.min(call++, lists.length - 1)]!()),
    validate: jest.fn(async (code: string) =>
      PromotionValidationResponse.fromJson(
        code === 'LUMO10'
          ? { valid: true, promotion: promotion({ name: 'Ten', code: 'LUMO10' }).toJson() }
          : { valid: false, reason: 'not_found' },
      ),
    ),
  };
}

async function open(repository: ReturnType<typeof fakeRepository>, signedIn = false) {
  const services = testAppServices(
    {},
    {
      authRepository: new FakeAuthRepository(),
      wallet: { promotionsRepository: repository as unknown as PromotionsRepository },
    },
  );
  // The session is built first and the sign-in, if any, completes before rendering, so the screen
  // starts out knowing whether it faces a guest or a driver.
  await services.authSessionController.build();
  if (signedIn) await services.authSessionController.verifyOtp('+998901234567', '123456');
  const view = renderScreens(
    services,
    { 'profile/promotions': PromotionsScreen, 'auth/phone': () => null },
    '/profile/promotions',
  );
  return { services, view };
}

describe('PromotionsScreen', () => {
  it('shows live promotions strongest first and asks a guest to sign in', async () => {
    // The list arrives unsorted, and the ended promotion has the highest percentage: if it were
    // not filtered out, it would come first.
    const repo = fakeRepository([
      async () => [
        promotion({ id: 'ten', name: 'Ten everywhere', percent: 10 }),
        promotion({ id: 'old', name: 'Ended', percent: 50, toDays: -1 }),
        promotion({ id: 'fifteen', name: 'Fifteen', percent: 15 }),
      ],
    ]);
    const { view } = await open(repo);
    await screen.findByTestId('promotion-card-fifteen');
    // The pattern also matches the loading placeholder's test ID, so that one is filtered out
    // before the order is compared.
    const ids = screen
      .getAllByTestId(/^promotion-card-/)
      .map((n) => n.props.testID as string)
      .filter((id) => id !== 'promotion-card-skeleton');
    expect(ids).toEqual(['promotion-card-fifteen', 'promotion-card-ten']);
    expect(screen.getByTestId('promo-code-sign-in')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign in'));
    // The sign-in address carries the encoded way back to this screen.
    await waitFor(() =>
      expect(view.getPathnameWithParams()).toBe('/auth/phone?from=%2Fprofile%2Fpromotions'),
    );
  });

  it('shows the empty card, and the error card whose Retry loads again', async () => {
    // The list is not empty, but its one promotion ended a day ago, so the screen must treat it as
    // having none.
    const empty = await open(fakeRepository([async () => [promotion({ toDays: -1 })]]));
    expect(await screen.findByText('No promotions right now')).toBeTruthy();
    // Unmounted before the second screen opens, so the queries below find only the new one.
    empty.view.unmount();

    const repo = fakeRepository([
      () => Promise.reject(new ForbiddenFailure('forbidden', 403)),
      async () => [promotion({ id: 'back', name: 'Back again' })],
    ]);
    await open(repo);
    expect(await screen.findByText('Could not load promotions')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('promotion-card-back')).toBeTruthy();
  });

  it('checks a code for a signed-in driver, and drops the result on every edit', async () => {
    const repo = fakeRepository([async () => []]);
    await open(repo, true);
    const field = await screen.findByTestId('promo-code-field');
    const check = () => fireEvent.press(screen.getByTestId('promo-code-check'));
    // The label rests inside the empty field, the hint showing once it has moved up.
    await expectFloatingLabel('promo-code-label', 'Promo code', 'inside');
    expect(field.props.placeholder).toBeUndefined();
    fireEvent(field, 'focus');
    await expectFloatingLabel('promo-code-label', 'Promo code', 'above');
    expect(screen.getByTestId('promo-code-field').props.placeholder).toBe('e.g. LUMO10');

    // Spaces alone count as no code, so pressing the button must not reach the repository.
    fireEvent.changeText(field, '   ');
    check();
    expect(repo.validate).not.toHaveBeenCalled();

    // The code is trimmed and put in capitals before it is sent: ` lumo10 ` becomes `LUMO10`.
    fireEvent.changeText(field, ' lumo10 ');
    check();
    expect(await screen.findByText('LUMO10 is valid')).toBeTruthy();
    expect(repo.validate).toHaveBeenCalledWith('LUMO10');

    // A verdict belongs to the text that was checked, so an edit removes it at once, before any
    // new check. The same is tried below with a refusal.
    fireEvent.changeText(field, 'NOPE');
    expect(screen.queryByText('LUMO10 is valid')).toBeNull();
    check();
    expect(await screen.findByText('No such promo code')).toBeTruthy();
    fireEvent.changeText(field, 'NOP');
    expect(screen.queryByText('No such promo code')).toBeNull();
  });

  it('keeps the known cards when a refresh fails', async () => {
    const repo = fakeRepository([
      async () => [promotion({ id: 'kept', name: 'Kept' })],
      () => Promise.reject(new ForbiddenFailure('forbidden', 403)),
    ]);
    const { services } = await open(repo);
    await screen.findByTestId('promotion-card-kept');
    // Invalidating the query makes the mounted screen load again, this time through the rejecting
    // entry. Waiting inside act lets that failure reach the screen before the checks below.
    await act(async () => {
      await services.queryClient
        .invalidateQueries({ queryKey: ['promotions', 'active'] })
        .catch(() => {});
    });
    expect(screen.getByTestId('promotion-card-kept')).toBeTruthy();
    expect(screen.queryByText('Could not load promotions')).toBeNull();
  });
});
