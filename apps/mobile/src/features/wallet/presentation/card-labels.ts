import { CardBrand, type PaymentMethodDto, PaymentMethodStatus } from '@lumora/api-client';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppRoutes } from '@/router/app-routes';
import { CardExpiryError, CardInput, CardNumberError } from '../domain/card-input';

/** A field's verdict; none for no error and for an empty field. */
export function cardNumberErrorText(
  error: CardNumberError | null,
  texts: AppLocalizations,
): string | null {
  switch (error) {
    case CardNumberError.incomplete:
      return texts.cardNumberIncomplete;
    case CardNumberError.unsupported:
      return texts.cardNumberUnsupported;
    case CardNumberError.invalid:
      return texts.cardNumberInvalid;
    default:
      return null;
  }
}

export function cardExpiryErrorText(
  error: CardExpiryError | null,
  texts: AppLocalizations,
): string | null {
  switch (error) {
    case CardExpiryError.incomplete:
      return texts.cardExpiryIncomplete;
    case CardExpiryError.invalid:
      return texts.cardExpiryInvalid;
    case CardExpiryError.expired:
      return texts.cardExpiryExpired;
    default:
      return null;
  }
}

const BRAND_NAMES: Readonly<Record<string, string>> = {
  [CardBrand.uzcard.name]: 'Uzcard',
  [CardBrand.humo.name]: 'HUMO',
  [CardBrand.visa.name]: 'Visa',
  [CardBrand.mastercard.name]: 'Mastercard',
};

export const CardBrandUi = {
  label(brand: CardBrand, texts: AppLocalizations): string {
    return BRAND_NAMES[brand.name] ?? texts.cardWord;
  },
};

export const SavedCardUi = {
  title(card: PaymentMethodDto, texts: AppLocalizations): string {
    return `${CardBrandUi.label(card.brand, texts)} •••• ${card.lastDigits}`;
  },

  subtitle(card: PaymentMethodDto, texts: AppLocalizations): string {
    if (
      card.status === PaymentMethodStatus.pending ||
      card.status === PaymentMethodStatus.unknown
    ) {
      return texts.cardsConfirmSms;
    }
    if (card.status === PaymentMethodStatus.expired) return texts.cardsExpired;
    const label = CardInput.expiryLabel(card.expiryMonth, card.expiryYear);
    return label !== null ? texts.cardsExpires(label) : CardBrandUi.label(card.brand, texts);
  },
};

/** Where to go once a card was added or verified; a top-up gets the card preselected. */
export function cardReturnLocation(from: string | null, cardId: string): string {
  const target = from ?? AppRoutes.walletCards;
  const queryAt = target.indexOf('?');
  const path = queryAt < 0 ? target : target.slice(0, queryAt);
  if (path !== AppRoutes.walletTopUp) return target;
  const query = new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt + 1));
  query.set('card', cardId);
  return `${path}?${query.toString()}`;
}

/**
 * The route's phone is shown only when it looks like a masked number, so a crafted link cannot
 * put arbitrary text on the code screen.
 */
export function maskedPhoneOf(phone: string | null): string | null {
  if (phone === null) return null;
  const trimmed = phone.trim();
  if (trimmed === '' || trimmed.length > 20) return null;
  return /^[0-9+ *•xX]+$/.test(trimmed) ? trimmed : null;
}

/** The code length of the route: 4 to 8, else 6. */
export function codeLengthOf(len: string | null): number {
  const n = len !== null && /^[0-9]+$/.test(len) ? Number(len) : NaN;
  return n >= 4 && n <= 8 ? n : 6;
}

/** The route's resend delay in milliseconds, when it is a whole number of seconds of 1 or more. */
export function resendDelayMsOf(resend: string | null): number | null {
  const n = resend !== null && /^[0-9]+$/.test(resend) ? Number(resend) : NaN;
  return n >= 1 ? n * 1000 : null;
}
