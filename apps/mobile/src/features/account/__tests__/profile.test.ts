/*
 * Follows the driver's profile through three layers: the `Profile` values, the repository that
 * turns calls into requests, and the controller that follows the session. A fake auth repository
 * handles sign-in, so the scripted transport records the profile traffic and its request list can
 * be checked exactly. Tests that need a signed-in driver build the session before verifying the
 * code.
 */
import { MeResponse } from '@lumora/api-client';

import { ScriptedTransport } from '@test-support/scripted-transport';
import { testAppServices } from '@test-support/app-services';
import { FakeAuthRepository } from '@test-support/fake-auth-repository';
import { NetworkFailure } from '@/core/network/app-failure';
import { isSignedInProvider } from '@/core/auth-session/auth-session-providers';
import { Profile } from '../domain/profile';
import { meAnswer } from './auth-test-kit';

function profileNamed(name: string | null): Profile {
  return new Profile('u1', '+998901234567', name, 'uz', false, null);
}

describe('Profile', () => {
  // The outer blanks go but the inner ones stay in the display name. Initials come from the first
  // two words, so `smith` adds nothing to `AM`. An emoji made of two UTF-16 units must be kept
  // whole, as in `😀A`, and a blank name counts as no name.
  it.each([
    ['  anna  maria smith ', 'anna  maria smith', 'AM'],
    ['zafar', 'zafar', 'Z'],
    ['   ', null, null],
    [null, null, null],
    ['😀mir aka', '😀mir aka', '😀A'],
  ])('%j shows as %j with initials %j', (name, display, initials) => {
    const profile = profileNamed(name);
    expect(profile.displayName).toBe(display);
    expect(profile.initials).toBe(initials);
  });

  it('reads a language it does not know as "unknown" and a missing acceptance as false', () => {
    const dto = MeResponse.fromJson({ ...meAnswer.body, locale: 'de', termsAcceptedAt: null });
    const profile = Profile.fromDto(dto);
    expect(profile.locale).toBe('unknown');
    expect(profile.termsAccepted).toBe(false);
  });
});

function servicesOver(transport: ScriptedTransport) {
  const authRepository = new FakeAuthRepository();
  const services = testAppServices({}, { httpTransport: transport.adapter, authRepository });
  return services;
}

async function signIn(services: ReturnType<typeof servicesOver>) {
  await services.authSessionController.build();
  await services.authSessionController.verifyOtp('+998901234567', '123456');
}

describe('ProfileRepository', () => {
  // An unknown language is dropped from the body, leaving `{}`. The name goes out with its blanks,
  // because trimming is done by the controller's `updateName` and not here.
  it.each([
    [{ locale: 'de' }, {}],
    [{ locale: 'ru' }, { locale: 'ru' }],
    [{ name: ' Aziza ' }, { name: ' Aziza ' }],
    [{}, {}],
  ])('updateMe(%j) sends %j', async (changes, body) => {
    const transport = new ScriptedTransport(() => meAnswer);
    const services = servicesOver(transport);
    await signIn(services);
    await services.account.profileRepository.updateMe(changes);
    // Index 0 is the update itself: the services create `profileController` on first use, and this
    // test never touches it, so no profile fetch comes first.
    expect(JSON.parse(transport.requests[0]!.data as string)).toEqual(body);
  });

  it('acceptTerms sends only the acceptance', async () => {
    const transport = new ScriptedTransport(() => meAnswer);
    const services = servicesOver(transport);
    await signIn(services);
    const profile = await services.account.profileRepository.acceptTerms();
    expect(JSON.parse(transport.requests[0]!.data as string)).toEqual({ termsAccepted: true });
    expect(profile.termsAccepted).toBe(true);
  });

  it('a malformed answer is an AppFailure', async () => {
    // The status is a success but the body doesn't have the profile's shape, so the failure has to
    // come from reading the answer, not from the transport.
    const transport = new ScriptedTransport(() => ({ status: 200, body: { id: 7 } }));
    const services = servicesOver(transport);
    await signIn(services);
    await expect(services.account.profileRepository.getMe()).rejects.toMatchObject({
      kind: expect.any(String),
    });
  });
});

describe('ProfileController', () => {
  it('asks nothing for a guest and fetches the profile once on sign-in', async () => {
    const transport = new ScriptedTransport(() => meAnswer);
    const services = servicesOver(transport);
    await services.authSessionController.build();
    const controller = services.account.profileController;
    // For a guest, `ready` still resolves, with a null profile instead of an error or an endless
    // loading state.
    await controller.ready;
    expect(controller.state).toEqual({ status: 'data', value: null });
    await controller.syncLocale('ru');
    expect(transport.requests).toHaveLength(0);
    await services.authSessionController.verifyOtp('+998901234567', '123456');
    // `ready` is read again after sign-in, so that the wait covers the fetch the session change
    // started.
    await controller.ready;
    expect(controller.state.value?.id).toBe('u1');
    expect(transport.requests.map((r) => r.method)).toEqual(['GET']);
  });

  it('updateName trims; syncLocale swallows a failure; a failed delete keeps the user signed in', async () => {
    // Only reads succeed: a delete gets a server error and a patch a refused connection, so one
    // signed-in session can go through the three failure paths.
    const transport = new ScriptedTransport((r) =>
      r.method === 'DELETE'
        ? { status: 500, body: {} }
        : r.method === 'PATCH'
          ? { fail: 'refused' }
          : meAnswer,
    );
    const services = servicesOver(transport);
    await signIn(services);
    const controller = services.account.profileController;
    await controller.ready;
    await expect(controller.syncLocale('en')).resolves.toBeUndefined();
    await expect(controller.updateName('  Aziza ')).rejects.toBeInstanceOf(NetworkFailure);
    // The last PATCH is the one from `updateName`, since `syncLocale` ran before it.
    const patch = transport.requests.filter((r) => r.method === 'PATCH').at(-1)!;
    expect(JSON.parse(patch.data as string)).toEqual({ name: 'Aziza' });
    await expect(controller.deleteAccount()).rejects.toMatchObject({ kind: 'server' });
    // A failed deletion must not end the session, as the account still exists on the server.
    expect(isSignedInProvider(services.authSessionController.state)).toBe(true);
  });
});
