// Saved cards against the development backend on loopback: list, add, a wrong and a right code.
import { fixedCodes, startDevBackend, type DevBackend } from '@lumora/dev-backend';

import { signedInDevBackendServices } from '@test-support/dev-backend-services';
import { ValidationFailure } from '@/core/network/app-failure';
import type { AppServices } from '@test-support/app-services';
import { CARD_ADDER_KEY } from '../../wallet-services';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '0.1.0',
  nativeBuildVersion: '1',
}));

// The backend's test Uzcard and its fixed code.
const TEST_UZCARD = '8600000000000007';
const TEST_CARD_CODE = '123456';

let backend: DevBackend;
let services: AppServices;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the test does not depend on a fixed one.
  backend = await startDevBackend({ port: 0, print: () => {} });
  services = await signedInDevBackendServices(backend, fixedCodes.SECOND_PHONE);
});
// The optional calls let the cleanup run even when the setup failed before either variable was
// set.
afterAll(async () => {
  services?.queryClient.clear();
  await backend?.close();
});

it('adds the test card, refuses a wrong code, verifies the right one and lists it', async () => {
  const wallet = services.wallet;
  wallet.savedCards.start();
  await wallet.savedCards.refresh();
  // The account may already hold cards, so later counts are compared with this one and not with
  // zero.
  const before = wallet.savedCards.state.value!.length;

  const answer = await wallet.cardAdders.get(CARD_ADDER_KEY).submit(TEST_UZCARD, '1230');
  expect(answer.verifyRequired).toBe(true);
  expect(answer.paymentMethod.maskedPan).not.toContain(TEST_UZCARD);
  // A card that still awaits its code does not lengthen the list.
  expect(wallet.savedCards.state.value).toHaveLength(before);

  const verifier = wallet.cardVerifiers.acquire(answer.paymentMethod.id);
  // The acquired verifier is released in the finally block, even when an expectation fails.
  try {
    // A wrong code resolves to null and leaves its failure in the state, and the same controller
    // can then take the right code.
    await expect(verifier.controller.verify('000000')).resolves.toBeNull();
    expect(verifier.controller.state.failure).toBeInstanceOf(ValidationFailure);
    const card = await verifier.controller.verify(TEST_CARD_CODE);
    expect(card?.status.name).toBe('active');
  } finally {
    verifier.release();
  }
  // No refresh is called here: the successful verification itself must have brought the card into
  // the list.
  expect(wallet.savedCards.state.value!.map((c) => c.id)).toContain(answer.paymentMethod.id);
});
