// Card numbers the browser journeys add. Their verification code is fixed (and still printed),
// so a test can type it without reading the backend's log.

/** A 16-digit Uzcard number passing the Luhn check. */
export const TEST_UZCARD_NUMBER = '8600000000000007';

export const TEST_CARD_CODE = '123456';

/** Card number (digits) to its fixed verification code. */
export const TEST_CARD_CODES: ReadonlyMap<string, string> = new Map([
  [TEST_UZCARD_NUMBER, TEST_CARD_CODE],
]);
