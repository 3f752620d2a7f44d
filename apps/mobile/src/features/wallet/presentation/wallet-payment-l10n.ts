/*
 * Turns payment failures and provider keys into text for the user. A failure's message is treated
 * as a code and looked up in one of two tables, one for card operations and one for top-ups; a
 * code that is not listed falls back to the app's general failure message. Provider names are
 * resolved separately, from the loaded providers first and then from the key itself, so a name can
 * be shown before that list arrives.
 */
import { PaymentProviderDto } from '@lumora/api-client';

import { type AppFailure, ValidationFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { WalletPaymentsTexts } from '@/l10n/texts/wallet-payments';

/**
 * Keeps only the keys whose text is a plain string. Texts that take arguments map to never and
 * drop out of the union, so listing one in a table fails to compile instead of showing a function.
 */
type PlainText = {
  [K in keyof WalletPaymentsTexts]: WalletPaymentsTexts[K] extends string ? K : never;
}[keyof WalletPaymentsTexts];

/**
 * Flattens rows of many codes and one text into a map with an entry per code. If a code were
 * repeated within a table, the later row would win.
 */
function table(rows: readonly (readonly [readonly string[], PlainText])[]): Map<string, PlainText> {
  const map = new Map<string, PlainText>();
  for (const [codes, text] of rows) for (const code of codes) map.set(code, text);
  return map;
}

const CARD_TEXTS = table([
  [['card_number_invalid', 'card_invalid'], 'walletCardNumberInvalid'],
  [['card_brand_unsupported', 'card_not_supported'], 'walletCardBrandUnsupported'],
  [['card_expired'], 'walletCardExpired'],
  [['card_expiry_invalid'], 'walletCardExpiryInvalid'],
  [['card_blocked', 'card_declined'], 'walletCardDeclined'],
  [['card_sms_not_connected'], 'walletCardSmsNotConnected'],
  [['payment_method_duplicate'], 'walletCardDuplicate'],
  [['payment_methods_limit'], 'walletCardsLimit'],
  [['card_code_invalid'], 'walletCardCodeInvalid'],
  [['card_code_expired'], 'walletCardCodeExpired'],
  [['card_code_locked'], 'walletCardCodeLocked'],
  [
    ['card_resend_too_soon', 'card_resend_limit', 'card_add_rate_limited'],
    'walletCardTooManyAttempts',
  ],
  [
    ['payment_method_not_found', 'payment_method_not_pending', 'payment_method_not_active'],
    'walletCardNotFound',
  ],
  [
    [
      'card_acquirer_not_configured',
      'card_acquirer_unavailable',
      'payment_provider_not_configured',
      'payment_provider_disabled',
    ],
    'walletPaymentMethodUnavailable',
  ],
]);

/**
 * Kept apart from the card table because the same code can need other words here:
 * payment_method_not_found gives walletCardNotFound for a card operation but
 * walletTopUpCardUnavailable for a top-up.
 */
const TOP_UP_TEXTS = table([
  [
    [
      'payment_provider_not_configured',
      'payment_provider_not_implemented',
      'payment_provider_disabled',
      'provider_not_configured',
    ],
    'walletPaymentMethodUnavailable',
  ],
  [
    ['payment_method_not_found', 'payment_method_not_active', 'payment_method_required'],
    'walletTopUpCardUnavailable',
  ],
  [['card_acquirer_not_configured', 'card_acquirer_unavailable'], 'walletPaymentMethodUnavailable'],
]);

function byCode(
  failure: AppFailure,
  texts: AppLocalizations,
  rows: ReadonlyMap<string, PlainText>,
): string {
  const code = failure.failureMessage;
  // The match is exact, including case. A null code skips the lookup and takes the general
  // message, as an unlisted code does.
  const key = code === null ? undefined : rows.get(code);
  return key === undefined ? AppFailureL10n.message(failure, texts) : texts[key];
}

/** The message of a failed card operation (adding, verifying, the saved-cards actions). */
export function cardFailureMessage(failure: AppFailure, texts: AppLocalizations): string {
  // A wrong code gets the more precise text when the failure says how many attempts remain. With
  // attemptsLeft 2 the text is built from 2, and 0 is also passed on, since only null is excluded.
  // Without a count, the same code gets walletCardCodeInvalid from the table.
  if (
    failure.failureMessage === 'card_code_invalid' &&
    failure instanceof ValidationFailure &&
    failure.attemptsLeft !== null
  ) {
    return texts.walletCardCodeAttemptsLeft(failure.attemptsLeft);
  }
  return byCode(failure, texts, CARD_TEXTS);
}

/** The message of a top-up that could not be created. */
export function topUpFailureMessage(failure: AppFailure, texts: AppLocalizations): string {
  return byCode(failure, texts, TOP_UP_TEXTS);
}

/** A payment provider's display name, from its key and the providers known. */
export function providerLabel(
  key: string,
  texts: AppLocalizations,
  providers: readonly PaymentProviderDto[] = [],
): string {
  // The order decides: the test provider keeps its own text even if it is in the list, and a
  // listed display name beats the built-in card text. What is left is the key with a capital first
  // letter, so 'abc' becomes 'Abc'.
  if (key === 'mock') return texts.walletProviderTest;
  const known = providers.find((p) => p.key === key);
  if (known) return known.displayName;
  if (key === 'card') return texts.walletProviderCard;
  if (key === '') return '';
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** The known provider of a key, or one made from the key alone. */
export function providerByKey(
  key: string,
  texts: AppLocalizations,
  providers: readonly PaymentProviderDto[] = [],
): PaymentProviderDto {
  // Callers always get a provider to draw, never undefined. One built here carries just the key
  // and a label, which providerLabel derives from the key because the list has no match.
  return (
    providers.find((p) => p.key === key) ??
    new PaymentProviderDto({ key, displayName: providerLabel(key, texts, providers) })
  );
}
