/*
 * Serves a driver's wallet over HTTP: balance and history, top-ups, a provider checkout page and
 * saved bank cards. A top-up becomes an intent in ctx.state.intents; a saved card settles it
 * directly or after a delay, while other payments wait for a button on the checkout page. Both
 * paths end in succeed, which books the money, or in fail, which only marks the intent. A card is
 * added as pending, gets a code and must be verified before it can pay, unless it needs no code.
 * Idempotency keys and wrong-code counts live in maps inside walletRoutes, shared by its handlers.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser, type BackendContext } from '../context';
import { ApiError, badRequest, conflict, invalidFields, notFound } from '../errors';
import { BodyReader, fingerprintOf, idempotencyKeyOf, paramOf, queryInt, queryOf } from '../input';
import type { PaymentMethod, TopUpIntent, User } from '../model';
import { formatMoneyIn, languageOf, localize, type Lang } from '../l10n';
import { leaveTopUpSucceeded } from '../notices';
import { formatUzs } from '../pricing';
import { parseCursor } from '../realtime/hub';
import { PROVIDERS } from '../seed/payments';
import { CARD_TOPUP_OUTCOMES, NO_CODE_CARDS, TEST_CARD_CODES } from '../seed/test-cards';
import { iso } from '../time';
import { paymentMethodView, topUpView } from '../views';

const CODE_TTL_S = 300;
/**
 * Counted from the moment the last code was sent, not from the last wrong try.
 */
const CODE_RESEND_S = 60;
/**
 * Wrong entries one sent code takes; a resend starts this count again, while the total below
 * carries on.
 */
const CODE_ATTEMPTS = 5;
/** Wrong codes one card may get over all its resends. */
const CODE_WRONG_TOTAL = 10;
/**
 * Pending cards count too, so unverified ones also use up places.
 */
const MAX_CARDS = 5;
/** Card numbers per driver whose wrong codes are remembered; the least recently tried goes. */
const CODE_RECORDS_PER_DRIVER = 64;
/**
 * These bounds are in minor units and match topUp.minMinor and topUp.maxMinor in the app
 * configuration, so change both places together.
 */
const TOPUP_MIN = 1_000_000;
const TOPUP_MAX = 500_000_000;
/** How long a checkout page waits to be paid. */
const CHECKOUT_TTL_MS = 15 * 60_000;
/** How long the bank takes to confirm a saved card's top-up that waits for it. */
const BANK_CONFIRM_MS = 5_000;

/** The checkout page's language: its address's "lang", else the browser's, else Uzbek. */
function checkoutLang(request: FastifyRequest): Lang {
  const { lang } = queryOf(request);
  // Only these three literals pass, because the result is put unescaped into the page's lang
  // attribute and into its links.
  if (lang === 'uz' || lang === 'ru' || lang === 'en') return lang;
  return languageOf(request) ?? 'uz';
}

/**
 * Keyed by Lang, with statuses keyed by the intent's status, so adding a language or a status
 * fails type checking until its text is written here.
 */
const CHECKOUT_TEXTS: Record<
  Lang,
  {
    title: (provider: string) => string;
    topUp: string;
    pay: string;
    decline: string;
    fail: string;
    refund: string;
    status: (status: string) => string;
    statuses: Record<TopUpIntent['status'], string>;
  }
> = {
  uz: {
    title: (p) => `${p}: toʻlov`,
    topUp: 'Lumora hamyonini toʻldirish',
    pay: 'Toʻlash',
    decline: 'Rad etish',
    fail: 'Karta rad etildi',
    refund: 'Toʻlash va qaytarish',
    status: (s) => `Holat: ${s}`,
    statuses: {
      created: 'yaratildi',
      pending: 'kutilmoqda',
      succeeded: 'toʻlandi',
      failed: 'rad etildi',
      cancelled: 'bekor qilindi',
      expired: 'muddati tugadi',
      refunded: 'qaytarildi',
    },
  },
  ru: {
    title: (p) => `${p}: оплата`,
    topUp: 'Пополнение кошелька Lumora',
    pay: 'Оплатить',
    decline: 'Отклонить',
    fail: 'Карта отклонена',
    refund: 'Оплатить и вернуть',
    status: (s) => `Статус: ${s}`,
    statuses: {
      created: 'создан',
      pending: 'ожидает оплаты',
      succeeded: 'оплачен',
      failed: 'отклонён',
      cancelled: 'отменён',
      expired: 'истёк',
      refunded: 'возвращён',
    },
  },
  en: {
    title: (p) => `${p} checkout`,
    topUp: 'Lumora wallet top-up',
    pay: 'Pay',
    decline: 'Decline',
    fail: 'Card declined',
    refund: 'Pay, then refund',
    status: (s) => `Status: ${s}`,
    statuses: {
      created: 'created',
      pending: 'pending',
      succeeded: 'succeeded',
      failed: 'failed',
      cancelled: 'cancelled',
      expired: 'expired',
      refunded: 'refunded',
    },
  },
};

function sameSecret(given: string | undefined, expected: string): boolean {
  // A missing token becomes an empty buffer. The lengths are compared first because
  // timingSafeEqual throws when they differ.
  const a = Buffer.from(given ?? '');
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function escapeHtml(text: string): string {
  // Numeric references cover both element text and quoted attributes: "<" becomes "&#60;".
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function maskedPhone(user: User): string {
  // Keeps the first four characters and the last four digits: "+998901234567" gives "+998 ** ***
  // 45 67".
  return `${user.phone.slice(0, 4)} ** *** ${user.phone.slice(-4, -2)} ${user.phone.slice(-2)}`;
}

/** A Luhn check, so typing mistakes in the card number are caught like a real acquirer does. */
function luhnOk(pan: string): boolean {
  let sum = 0;
  for (let i = 0; i < pan.length; i++) {
    // Digits are read from the right, so i = 1 is the second to last and every second digit from
    // there is doubled. A doubled 8 gives 16, then 7. For "18" the sum is 8 + 2 = 10, which
    // passes. An empty string would pass as well, so the caller tests the length first.
    let d = Number(pan[pan.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * The prefixes do not overlap: 5614 lies outside the 51 to 55 range of mastercard. Null means no
 * known brand, which the add-card route turns into its own error after the number itself has
 * passed.
 */
function brandOf(pan: string): PaymentMethod['brand'] | null {
  if (pan.startsWith('8600') || pan.startsWith('5614')) return 'uzcard';
  if (pan.startsWith('9860')) return 'humo';
  if (pan.startsWith('4')) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(pan)) return 'mastercard';
  return null;
}

export function walletRoutes(app: FastifyInstance, ctx: BackendContext): void {
  /** Per user and key: the body it came with and the intent made. */
  const topUpKeys = new Map<string, { fingerprint: string; intentId: string }>();
  /**
   * Per driver and card number (a hash, never the number): wrong codes so far, so removing and
   * adding the same card again gives no new guesses. Map order is the order last tried.
   */
  const wrongCodes = new Map<string, Map<string, number>>();
  /** The record key of each pending card. */
  const panHashes = new Map<string, string>();
  // The user id is part of the hash, so one card number gives different keys for two drivers. The
  // zero character keeps id and digits apart, so two different pairs cannot join into the same
  // text.
  const panHashOf = (user: User, digits: string) =>
    createHash('sha256').update(`${user.id}\u0000${digits}`).digest('base64url');
  // A card without a record key, such as one linked without a code, counts as having no wrong
  // codes.
  const wrongCodesOf = (method: PaymentMethod): number => {
    const hash = panHashes.get(method.id);
    return hash === undefined ? 0 : (wrongCodes.get(method.userId)?.get(hash) ?? 0);
  };
  // Expects the card's key in panHashes, which the add-card route stores before it sends the first
  // code. Returns the new total for that card number.
  const countWrongCode = (method: PaymentMethod): number => {
    const hash = panHashes.get(method.id)!;
    let records = wrongCodes.get(method.userId);
    if (!records) wrongCodes.set(method.userId, (records = new Map()));
    const count = (records.get(hash) ?? 0) + 1;
    // Setting an existing key would leave it at its old place in the Map, so it is deleted first
    // to move to the end. The first key is then the least recently tried, and a 65th card number
    // pushes that one out.
    records.delete(hash);
    records.set(hash, count);
    if (records.size > CODE_RECORDS_PER_DRIVER) records.delete(records.keys().next().value!);
    return count;
  };

  app.get('/v1/wallet', async (request) => {
    const user = requireUser(ctx, request);
    const credits = ctx.state.credits.filter((c) => c.userId === user.id);
    // Read once, so the number and its formatted text in the answer agree.
    const available = ctx.state.availableMinor(user);
    return {
      walletId: user.walletId,
      currency: 'UZS',
      moneyBalanceMinor: user.balanceMinor,
      reservedMinor: ctx.state.reservedMinor(user.id),
      availableMinor: available,
      credits: credits.map(creditView),
      moneyBalanceFormatted: formatUzs(user.balanceMinor),
      availableFormatted: formatUzs(available),
      accountNo: user.accountNo,
    };
  });

  app.get('/v1/wallet/transactions', async (request) => {
    const user = requireUser(ctx, request);
    const q = queryOf(request);
    const limit = queryInt(q, 'limit', 20, 1, 100);
    // Newest first, and for equal times the greater id first, so the order is stable between
    // requests. The filter makes a new array, so sorting leaves the shared state as it was.
    const all = ctx.state.transactions
      .filter((t) => t.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt || (a.id < b.id ? 1 : -1));
    // The cursor is the creation time of the oldest entry the app holds.
    let list = all;
    if (q.before) {
      // The cursor counts microseconds and createdAt milliseconds, hence the factor of 1000. The
      // strict comparison keeps the entry the cursor was taken from out of the next page.
      const cursor = parseCursor(q.before);
      if (cursor === null) throw invalidFields(['before must be an ISO 8601 time']);
      list = all.filter((t) => t.createdAt * 1000 < cursor);
    }
    return list.slice(0, limit).map((t) => ({
      id: t.id,
      kind: t.kind,
      amountMinor: t.amountMinor,
      balanceAfterMinor: t.balanceAfterMinor,
      currency: 'UZS',
      sessionId: t.sessionId,
      paymentIntentId: t.paymentIntentId,
      provider: t.provider,
      note: t.note,
      createdAt: iso(t.createdAt),
    }));
  });

  app.get('/v1/wallet/credits', async (request) => {
    const user = requireUser(ctx, request);
    return ctx.state.credits.filter((c) => c.userId === user.id).map(creditView);
  });

  app.get('/v1/payments/providers', async (request) => {
    const origin = ctx.originOf(request);
    const lang = languageOf(request);
    // The listed flag only decides what is shown here; the top-up route looks at the disabled flag
    // instead.
    return PROVIDERS.filter((p) => p.listed).map((p) => ({
      key: p.key,
      displayName: localize(p.displayName, lang),
      kind: p.kind,
      iconUrl: p.icon ? `${origin}/static/providers/${p.key}.png` : null,
      badge: p.badge === null ? null : p.badge[lang ?? 'uz'],
      acquirer: p.acquirer,
      termsUrl: `${origin}/static/legal/${p.kind === 'card' ? 'card-terms' : 'offer'}.html`,
    }));
  });

  // Checks the idempotency key, then the fields, then provider and card, and creates the intent
  // only when all of them pass.
  app.post('/v1/wallet/topups', async (request, reply) => {
    const user = requireUser(ctx, request);
    const key = idempotencyKeyOf(request);
    // Joined with the user id, so two drivers sending the same key do not meet. Without a key the
    // slot is null and each request makes a new intent.
    const slot = key === null ? null : `${user.id}\u0000${key}`;
    // The body is read (an object, bounded in depth and size) before the fingerprint walks it.
    const body = BodyReader.of(request);
    const fingerprint = fingerprintOf(body.json);
    const used = slot === null ? undefined : topUpKeys.get(slot);
    if (used) {
      // The same key with another body is refused rather than answered with an intent for a
      // different amount. A true repeat gets the intent as it stands now, so its status may have
      // moved on since the first answer.
      if (used.fingerprint !== fingerprint) throw new ApiError(422, 'idempotency_key_reused');
      return reply
        .code(201)
        .send(
          topUpView(
            ctx.originOf(request),
            ctx.state.intents.get(used.intentId)!,
            languageOf(request),
          ),
        );
    }
    const provider = body.string('provider', { required: true });
    const amount = body.number('amountMinor', {
      required: true,
      int: true,
      min: TOPUP_MIN,
      max: TOPUP_MAX,
    });
    const methodId = body.string('paymentMethodId');
    body.done();
    const seed = PROVIDERS.find((p) => p.key === provider);
    if (!seed) throw badRequest('payment_provider_not_configured');
    if (seed.disabled) throw badRequest('payment_provider_disabled');
    let method: PaymentMethod | null = null;
    if (methodId !== null) {
      // The search is limited to the driver's own cards, so another driver's card id gets the same
      // answer as an unknown one. A card still waiting for its code is found but refused as not
      // active.
      method =
        ctx.state.paymentMethods.find((m) => m.id === methodId && m.userId === user.id) ?? null;
      if (!method || method.status === 'removed') throw notFound('payment_method_not_found');
      if (method.status !== 'active') throw conflict('payment_method_not_active');
    }
    const now = ctx.now();
    const intent: TopUpIntent = {
      id: ctx.state.nextId('pi'),
      userId: user.id,
      provider: seed.key,
      amountMinor: amount!,
      status: 'pending',
      checkoutToken: null,
      failureReason: null,
      paymentMethodId: method?.id ?? null,
      createdAt: now,
      updatedAt: now,
    };
    // Stored before it is settled. The map, the timer below and later requests share this one
    // object, so a status change is seen by a client asking for the intent again.
    ctx.state.intents.set(intent.id, intent);
    // Remembered only once an intent exists, so a request refused above leaves its key free to be
    // sent again. Nothing is awaited between the lookup and this line, so two equal requests
    // cannot both get past the lookup.
    if (slot !== null) topUpKeys.set(slot, { fingerprint, intentId: intent.id });
    if (method) {
      // A saved card is charged at once, unless it is a test card that waits or is declined.
      method.lastUsedAt = now;
      if (method.topUpOutcome === 'declined') fail(ctx, intent, 'failed', 'card_declined');
      else if (method.topUpOutcome === 'confirms_later') {
        const timer = setTimeout(() => {
          // Time has passed since the request, so the status is checked again: succeed has no
          // check of its own and would book an intent that is already settled.
          if (intent.status === 'pending') succeed(ctx, intent);
        }, BANK_CONFIRM_MS);
        // Lets the process exit without waiting for the bank's delay.
        timer.unref?.();
      } else succeed(ctx, intent);
    } else {
      // Only intents paid on the checkout page get an expiry and a token. A saved card's top-up
      // has neither, so expireIfDue leaves it alone and openIntent refuses it.
      intent.expiresAt = now + CHECKOUT_TTL_MS;
      intent.checkoutToken = randomBytes(16).toString('hex');
      ctx.print(
        `checkout for ${intent.id}: ${ctx.originOf(request)}/checkout/${intent.id}?token=${intent.checkoutToken}`,
      );
    }
    return reply.code(201).send(topUpView(ctx.originOf(request), intent, languageOf(request)));
  });

  app.get('/v1/wallet/topups/:id', async (request) => {
    const user = requireUser(ctx, request);
    const intent = ctx.state.intents.get(paramOf(request, 'id'));
    if (!intent || intent.userId !== user.id) throw notFound('topup_not_found');
    // No timer ends an unpaid checkout; it turns to expired when it is next read, here or through
    // openIntent.
    expireIfDue(ctx, intent);
    return topUpView(ctx.originOf(request), intent, languageOf(request));
  });

  // The provider's page: the checkout link carries its own secret, so no sign-in is needed here.
  const openIntent = (request: FastifyRequest): TopUpIntent => {
    const { id } = request.params as { id: string };
    const { token } = queryOf(request);
    const intent = ctx.state.intents.get(id);
    // An unknown id, an intent without a checkout and a wrong token all give the same error, so
    // the answer does not tell which ids exist.
    if (!intent || !intent.checkoutToken || !sameSecret(token, intent.checkoutToken)) {
      throw notFound('checkout_not_found');
    }
    // Runs before the handlers look at the status, so pressing Pay after the 15 minutes finds the
    // intent expired and books nothing.
    expireIfDue(ctx, intent);
    return intent;
  };

  app.get('/checkout/:id', async (request, reply) => {
    const intent = openIntent(request);
    const provider = PROVIDERS.find((p) => p.key === intent.provider)!;
    const open = intent.status === 'pending' || intent.status === 'created';
    const lang = checkoutLang(request);
    const t = CHECKOUT_TEXTS[lang];
    // The token lets the form's request through openIntent, and the language goes along so the
    // page shown afterwards keeps it.
    const action = (what: string) =>
      `/checkout/${intent.id}/${what}?token=${intent.checkoutToken}&lang=${lang}`;
    // Kept unescaped for the title, which is escaped as a whole later; using the escaped name
    // there would escape it twice.
    const displayName = localize(provider.displayName, lang);
    const name = escapeHtml(displayName);
    const html = `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(t.title(displayName))}</title>
<style>body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px;color:#0f172a}
button{font-size:18px;padding:12px 20px;margin:8px 8px 0 0;border-radius:8px;border:0}
.pay{background:#0f766e;color:#fff}.decline{background:#e2e8f0;color:#0f172a}</style></head>
<body><main><h1>${name}</h1>
<p>${escapeHtml(t.topUp)}</p><p data-testid="checkout-amount"><strong>${escapeHtml(formatMoneyIn(lang, intent.amountMinor))}</strong></p>
${
  open
    ? `<form method="post" action="${action('pay')}"><button class="pay" data-testid="checkout-pay">${escapeHtml(t.pay)}</button></form>
<form method="post" action="${action('decline')}"><button class="decline" data-testid="checkout-decline">${escapeHtml(t.decline)}</button></form>
<form method="post" action="${action('fail')}"><button class="decline" data-testid="checkout-fail">${escapeHtml(t.fail)}</button></form>
<form method="post" action="${action('refund')}"><button class="decline" data-testid="checkout-refund">${escapeHtml(t.refund)}</button></form>`
    : `<p data-testid="checkout-status">${escapeHtml(t.status(t.statuses[intent.status]))}</p>`
}
</main></body></html>`;
    return reply.header('Content-Type', 'text/html; charset=utf-8').send(html);
  });

  // Pay credits the wallet; Decline is the payer's cancel; "Card declined" is the bank's refusal;
  // the refund is the provider sending a taken payment back before it reached the wallet.
  for (const what of ['pay', 'decline', 'fail', 'refund'] as const) {
    app.post(`/checkout/:id/${what}`, async (request, reply) => {
      const intent = openIntent(request);
      // A second press, or one from an old tab, finds the intent settled, changes nothing and just
      // leads back to the page. This keeps one payment from being booked twice.
      if (intent.status === 'pending' || intent.status === 'created') {
        if (what === 'pay') succeed(ctx, intent);
        else if (what === 'fail') fail(ctx, intent, 'failed', 'card_declined');
        else if (what === 'refund') fail(ctx, intent, 'refunded', null);
        else fail(ctx, intent, 'cancelled', null);
      }
      // Status 303 makes the browser fetch the page with GET, so reloading it does not send the
      // form again.
      return reply.redirect(
        `/checkout/${intent.id}?token=${intent.checkoutToken}&lang=${checkoutLang(request)}`,
        303,
      );
    });
  }

  // Saved cards

  const ownMethod = (user: User, id: string): PaymentMethod => {
    // The shared lookup for the routes that take a card id: another driver's card and a removed
    // one are both reported as not found.
    const method = ctx.state.paymentMethods.find((m) => m.id === id && m.userId === user.id);
    if (!method || method.status === 'removed') throw notFound('payment_method_not_found');
    return method;
  };

  const sendCode = (user: User, method: PaymentMethod) => {
    // The upper bound of randomInt is exclusive, so the result is 0 to 999999, and padding turns
    // 42 into "000042". A test card keeps its fixed code on each resend.
    method.code = method.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    method.codeExpiresAt = ctx.now() + CODE_TTL_S * 1000;
    // A new code replaces the old one and brings five fresh tries, but the total in wrongCodes is
    // left as it is.
    method.attempts = 0;
    ctx.print(`card verification code for ${method.maskedPan} (${user.phone}): ${method.code}`);
    return {
      maskedPhone: maskedPhone(user),
      resendAfterS: CODE_RESEND_S,
      codeLength: 6,
      expiresAt: iso(method.codeExpiresAt),
    };
  };

  app.get('/v1/payment-methods', async (request) => {
    const user = requireUser(ctx, request);
    return ctx.state.paymentMethods
      .filter((m) => m.userId === user.id && m.status !== 'removed')
      .map(paymentMethodView);
  });

  app.post('/v1/payment-methods', async (request, reply) => {
    const user = requireUser(ctx, request);
    const body = BodyReader.of(request);
    const pan = body.string('pan', { required: true });
    const expiry = body.string('expiry', { required: true });
    body.done();
    const digits = pan!.replace(/[\s-]/g, '');
    // Worked out before the length check because the allowed lengths depend on it.
    const brand = brandOf(digits);
    // 16 digits, or 13 and 19 as well for Visa.
    const lengthOk =
      /^\d{16}$/.test(digits) || (brand === 'visa' && /^(\d{13}|\d{19})$/.test(digits));
    if (!lengthOk || !luhnOk(digits)) throw badRequest('card_number_invalid');
    if (!brand) throw badRequest('card_brand_unsupported');
    // Accepts "1227" and "12/27", both meaning month 12 of 2027. Without a match, month and year
    // stay 0 and the request is refused below.
    const m = /^(\d{2})\/?(\d{2})$/.exec(expiry!);
    const month = m ? Number(m[1]) : 0;
    const year = m ? 2000 + Number(m[2]) : 0;
    const now = new Date(ctx.now());
    if (!m || month < 1 || month > 12) throw badRequest('card_expiry_invalid');
    // A card is good through the whole of its expiry month, in UTC. getUTCMonth starts at 0, hence
    // the + 1: in March, month 3 of the same year passes and month 2 is refused.
    if (
      year < now.getUTCFullYear() ||
      (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)
    ) {
      throw new ApiError(422, 'card_expired');
    }
    const saved = ctx.state.paymentMethods.filter(
      (p) => p.userId === user.id && p.status !== 'removed',
    );
    if (saved.length >= MAX_CARDS) throw conflict('payment_methods_limit');
    const last4 = digits.slice(-4);
    // Compares brand and last four digits, since the full number is not kept on a saved card.
    // Pending cards do not block, so an unfinished one can be entered again.
    if (
      ctx.state.paymentMethods.some(
        (p) =>
          p.userId === user.id && p.status === 'active' && p.last4 === last4 && p.brand === brand,
      )
    ) {
      throw conflict('payment_method_duplicate');
    }
    // A card locked by wrong codes stays locked when it is removed and added again.
    const panHash = panHashOf(user, digits);
    // Checked before the card is saved, so a locked number takes up no place in the list.
    if ((wrongCodes.get(user.id)?.get(panHash) ?? 0) >= CODE_WRONG_TOTAL) {
      throw new ApiError(429, 'card_code_locked');
    }
    const method: PaymentMethod = {
      id: ctx.state.nextId('pm'),
      userId: user.id,
      brand,
      maskedPan: `${digits.slice(0, 4)} **** **** ${last4}`,
      last4,
      status: 'pending',
      isDefault: false,
      expiryMonth: month,
      expiryYear: year,
      holderName: null,
      provider: 'card',
      createdAt: ctx.now(),
      verifiedAt: null,
      lastUsedAt: null,
      code: null,
      codeExpiresAt: null,
      attempts: 0,
      ...(TEST_CARD_CODES.has(digits) ? { fixedCode: TEST_CARD_CODES.get(digits)! } : {}),
      ...(CARD_TOPUP_OUTCOMES.has(digits)
        ? { topUpOutcome: CARD_TOPUP_OUTCOMES.get(digits)! }
        : {}),
    };
    ctx.state.paymentMethods.push(method);
    if (NO_CODE_CARDS.has(digits)) {
      // The bank links this one without a code.
      activate(ctx, user, method);
      return reply
        .code(201)
        .send({ paymentMethod: paymentMethodView(method), verifyRequired: false });
    }
    // Must be stored before the card can be verified, because counting a wrong code looks the key
    // up by the card's id.
    panHashes.set(method.id, panHash);
    const sent = sendCode(user, method);
    return reply
      .code(201)
      .send({ paymentMethod: paymentMethodView(method), verifyRequired: true, ...sent });
  });

  app.post('/v1/payment-methods/:id/verify', async (request) => {
    const user = requireUser(ctx, request);
    const method = ownMethod(user, paramOf(request, 'id'));
    const body = BodyReader.of(request);
    const code = body.string('code', { required: true });
    body.done();
    // Repeating the request after a success returns the card again instead of an error about its
    // cleared code.
    if (method.status === 'active') return paymentMethodView(method);
    // Comes before the expiry check because locking clears the code; the other way round a locked
    // card would be reported as expired.
    if (wrongCodesOf(method) >= CODE_WRONG_TOTAL) throw new ApiError(429, 'card_code_locked');
    if (!method.code || !method.codeExpiresAt || method.codeExpiresAt <= ctx.now()) {
      throw new ApiError(400, 'card_code_expired');
    }
    if (code !== method.code) {
      // Two counts grow together: one for this code, one for the card number. The fourth wrong try
      // on a code leaves 1, and the fifth clears the code and asks for a wait. After a resend,
      // five more bring the total to 10 and lock the card.
      method.attempts++;
      const wrong = countWrongCode(method);
      const left = CODE_ATTEMPTS - method.attempts;
      // Tested before the limit per code, since the tenth wrong try can reach both. This answer
      // carries no retryAfterS, because a new code would not help.
      if (wrong >= CODE_WRONG_TOTAL) {
        // Resends give no new guesses past this: the card has to be added anew.
        method.code = null;
        throw new ApiError(429, 'card_code_locked');
      }
      if (left <= 0) {
        method.code = null;
        throw new ApiError(429, 'card_code_locked', { retryAfterS: CODE_RESEND_S });
      }
      throw new ApiError(400, 'card_code_invalid', { attemptsLeft: left });
    }
    // The right code shows the driver holds the card: earlier wrong ones no longer count.
    const hash = panHashes.get(method.id);
    if (hash !== undefined) wrongCodes.get(user.id)?.delete(hash);
    panHashes.delete(method.id);
    activate(ctx, user, method);
    return paymentMethodView(method);
  });

  app.post('/v1/payment-methods/:id/resend-code', async (request) => {
    const user = requireUser(ctx, request);
    const method = ownMethod(user, paramOf(request, 'id'));
    if (method.status !== 'pending') throw conflict('payment_method_not_pending');
    if (wrongCodesOf(method) >= CODE_WRONG_TOTAL) throw new ApiError(429, 'card_code_locked');
    // The time of the last send is worked back from the expiry, which stays set even when wrong
    // tries clear the code. With 10.5 seconds gone, 49.5 remain and are rounded up to 50, so a
    // client that waits as told is not refused again.
    const last = method.codeExpiresAt === null ? 0 : method.codeExpiresAt - CODE_TTL_S * 1000;
    const wait = Math.ceil((last + CODE_RESEND_S * 1000 - ctx.now()) / 1000);
    if (wait > 0) throw new ApiError(429, 'card_resend_too_soon', { retryAfterS: wait });
    return sendCode(user, method);
  });

  app.patch('/v1/payment-methods/:id/default', async (request) => {
    const user = requireUser(ctx, request);
    const method = ownMethod(user, paramOf(request, 'id'));
    if (method.status !== 'active') throw conflict('payment_method_not_active');
    // Writes the flag on all of the driver's cards, so the previous default loses it in the same
    // pass.
    for (const p of ctx.state.paymentMethods) if (p.userId === user.id) p.isDefault = p === method;
    return paymentMethodView(method);
  });

  app.delete('/v1/payment-methods/:id', async (request, reply) => {
    const user = requireUser(ctx, request);
    const method = ownMethod(user, paramOf(request, 'id'));
    // Dropped, not kept as "removed": every card request would scan them for ever.
    ctx.state.paymentMethods.splice(ctx.state.paymentMethods.indexOf(method), 1);
    // Drops only the link from card id to hash. The wrong-code count stays in wrongCodes, where
    // adding the same number again will find it.
    panHashes.delete(method.id);
    // The default passes to the first active card left in list order; with none left, the driver
    // has no default until a card is activated.
    if (method.isDefault) {
      method.isDefault = false;
      const next = ctx.state.paymentMethods.find(
        (p) => p.userId === user.id && p.status === 'active',
      );
      if (next) next.isDefault = true;
    }
    return reply.code(204).send();
  });
}

/**
 * Shared by the wallet and credits routes so both answer in the same shape; a null expiry is
 * passed on as null.
 */
function creditView(c: {
  id: string;
  remainingWh: number;
  reservedWh: number;
  expiresAt: number | null;
  partnerId: string | null;
  locationIds: string[] | null;
}) {
  return {
    id: c.id,
    remainingWh: c.remainingWh,
    reservedWh: c.reservedWh,
    expiresAt: c.expiresAt === null ? null : iso(c.expiresAt),
    scope: { partnerId: c.partnerId, locationIds: c.locationIds },
  };
}

/** The first active card becomes the default. */
function activate(ctx: BackendContext, user: User, method: PaymentMethod): void {
  method.status = 'active';
  method.code = null;
  method.verifiedAt = ctx.now();
  const others = ctx.state.paymentMethods.filter(
    (p) => p.userId === user.id && p.status === 'active' && p !== method,
  );
  // Another active card that is already the default keeps that role, so verifying a second card
  // does not change which one is used.
  if (!others.some((p) => p.isDefault)) method.isDefault = true;
}

/**
 * Touches no balance, which is why a refund can end here too: its money never reached the wallet.
 * Callers make sure the intent is still open.
 */
function fail(
  ctx: BackendContext,
  intent: TopUpIntent,
  status: 'failed' | 'cancelled' | 'expired' | 'refunded',
  reason: string | null,
): void {
  intent.status = status;
  intent.failureReason = reason;
  intent.updatedAt = ctx.now();
}

/** A checkout left unpaid past its time ends "expired"; its page no longer takes a payment. */
function expireIfDue(ctx: BackendContext, intent: TopUpIntent): void {
  const open = intent.status === 'pending' || intent.status === 'created';
  // The loose comparison covers both null and a field that was never set. An intent is already due
  // at the exact expiry time.
  if (open && intent.expiresAt != null && intent.expiresAt <= ctx.now()) {
    fail(ctx, intent, 'expired', null);
  }
}

/**
 * Callers must check that the intent is still open: each call books the amount again. The booking
 * carries the intent's id, which links the wallet entry to its top-up.
 */
function succeed(ctx: BackendContext, intent: TopUpIntent): void {
  const user = ctx.state.users.get(intent.userId)!;
  intent.status = 'succeeded';
  intent.updatedAt = ctx.now();
  ctx.state.book(user, {
    kind: 'topup',
    amountMinor: intent.amountMinor,
    sessionId: null,
    paymentIntentId: intent.id,
    provider: intent.provider,
    note: null,
    createdAt: ctx.now(),
  });
  // Left after the booking, so the notice follows money that is already in the wallet.
  leaveTopUpSucceeded(ctx.state, intent, ctx.now());
}
