// The notices the backend leaves in a driver's inbox: what each says in uz, ru and en, and the
// records made when a charge ends, a refund is asked for or a top-up is paid.
import { formatEnergyIn, formatMoneyIn, type Lang } from './l10n';
import type { ChargeSession, NotificationRecord, RefundRequest, TopUpIntent } from './model';
import type { NoticeText } from './notice-text';
import type { DevState } from './state';

export type { NoticeText } from './notice-text';

/**
 * Derived from the union, so a kind added to `NoticeText` stops `WRITERS` from compiling until it
 * has its wording.
 */
type Kind = NoticeText['kind'];
/**
 * The variant of one kind, which gives its writer typed access to the figures. The kinds without
 * figures share a single variant, so `Extract` yields never for each of them alone; their writers
 * come from `same` and take no argument.
 */
type Of<K extends Kind> = Extract<NoticeText, { kind: K }>;
type Written = { title: string; body: string };
type Writer<K extends Kind> = Record<Lang, (text: Of<K>) => Written>;

/**
 * Builds writers for wording without figures. They ignore their argument, which TypeScript accepts
 * where a writer with one is expected. `Object.fromEntries` loses the key names, so the cast
 * restores them; a language added to `Lang` must also be added to this list by hand, as the
 * compiler will not notice its absence.
 */
const same = (title: Record<Lang, string>, body: Record<Lang, string>) =>
  Object.fromEntries(
    (['uz', 'ru', 'en'] as const).map((l) => [l, () => ({ title: title[l], body: body[l] })]),
  ) as Record<Lang, () => Written>;

/**
 * Holds functions and not finished strings, because amounts and energy are formatted for the
 * language asked for at the time of the call. `chargeLine` can be used here although it stands
 * further down, since function declarations are hoisted.
 */
const WRITERS: { [K in Kind]: Writer<K> } = {
  chargeFinished: {
    uz: (t) => ({ title: 'Zaryadlash yakunlandi', body: chargeLine('uz', t) }),
    ru: (t) => ({ title: 'Зарядка завершена', body: chargeLine('ru', t) }),
    en: (t) => ({ title: 'Charging finished', body: chargeLine('en', t) }),
  },
  topUpSucceeded: {
    uz: (t) => ({
      title: 'Hisob toʻldirildi',
      body: `Hamyoningizga ${formatMoneyIn('uz', t.amountMinor, t.currency)} tushdi.`,
    }),
    ru: (t) => ({
      title: 'Счёт пополнен',
      body: `На ваш кошелёк зачислено ${formatMoneyIn('ru', t.amountMinor, t.currency)}.`,
    }),
    en: (t) => ({
      title: 'Wallet topped up',
      body: `${formatMoneyIn('en', t.amountMinor, t.currency)} added to your wallet.`,
    }),
  },
  welcomeBonus: {
    uz: (t) => ({
      title: 'Lumoraga xush kelibsiz',
      body: `Birinchi zaryadlashingizga ${formatMoneyIn('uz', t.amountMinor, t.currency)} bonus.`,
    }),
    ru: (t) => ({
      title: 'Добро пожаловать в Lumora',
      body: `Бонус ${formatMoneyIn('ru', t.amountMinor, t.currency)} на первую зарядку.`,
    }),
    en: (t) => ({
      title: 'Welcome to Lumora',
      body: `A ${formatMoneyIn('en', t.amountMinor, t.currency)} bonus for your first charge.`,
    }),
  },
  cardAdded: {
    uz: (t) => ({ title: 'Karta qoʻshildi', body: `${t.card} saqlandi.` }),
    ru: (t) => ({ title: 'Карта добавлена', body: `Карта ${t.card} сохранена.` }),
    en: (t) => ({ title: 'Card added', body: `${t.card} saved.` }),
  },
  refundRequested: same(
    {
      uz: 'Qaytarish soʻrovi qabul qilindi',
      ru: 'Запрос на возврат принят',
      en: 'Refund request received',
    },
    {
      uz: 'Soʻrovingiz koʻrib chiqilmoqda.',
      ru: 'Ваш запрос рассматривается.',
      en: 'Your request is being reviewed.',
    },
  ),
  refundApproved: same(
    { uz: 'Qaytarish tasdiqlandi', ru: 'Возврат одобрен', en: 'Refund approved' },
    {
      uz: 'Qaytarish soʻrovingiz tasdiqlandi.',
      ru: 'Ваш запрос на возврат одобрен.',
      en: 'Your refund request was approved.',
    },
  ),
  weekendDiscount: same(
    { uz: 'Dam olish kunlari chegirmasi', ru: 'Скидка выходного дня', en: 'Weekend discount' },
    {
      uz: 'Shu dam olish kunlari har bir zaryadlashga 10% chegirma.',
      ru: 'Скидка 10% на каждую зарядку в эти выходные.',
      en: '10% off every charge this weekend.',
    },
  ),
  promoCodeHere: same(
    { uz: 'TASH15 promokodi', ru: 'Промокод TASH15', en: 'TASH15 promo code' },
    {
      uz: 'Amir Temur va Yunusobodda 15% chegirma.',
      ru: 'Скидка 15% на Амира Темура и в Юнусабаде.',
      en: '15% off at Amir Temur and Yunusobod.',
    },
  ),
  newStationSamarkand: same(
    { uz: 'Yangi stansiya', ru: 'Новая станция', en: 'New station' },
    {
      uz: 'Samarqandda yangi Lumora stansiyasi ochildi.',
      ru: 'В Самарканде открылась новая станция Lumora.',
      en: 'A new Lumora station opened in Samarkand.',
    },
  ),
  newStationNearby: same(
    { uz: 'Yangi stansiya', ru: 'Новая станция', en: 'New station' },
    {
      uz: 'Yaqiningizda yangi zaryadlash stansiyasi ochildi.',
      ru: 'Рядом с вами открылась новая зарядная станция.',
      en: 'A new charging station opened near you.',
    },
  ),
  nightTariff: same(
    { uz: 'Aksiya', ru: 'Акция', en: 'Promotion' },
    {
      uz: 'Tungi tarifda 15% chegirma.',
      ru: 'Скидка 15% по ночному тарифу.',
      en: '15% off the night tariff.',
    },
  ),
};

/** "Lumora Amir Temur · 32.4 kWh · 79 200 UZS": the station's place names the session. */
function chargeLine(lang: Lang, t: Of<'chargeFinished'>): string {
  // Only the figures differ between languages here; the place name is inserted as it is stored.
  return `${t.location} · ${formatEnergyIn(lang, t.energyWh)} · ${formatMoneyIn(lang, t.costMinor, t.currency)}`;
}

/** Title and body of a notice in a language. */
export function noticeIn(text: NoticeText, lang: Lang): Written {
  // The compiler cannot tie the looked-up writer to the variant of this very text, so both are
  // widened to `Kind`. The pairing holds at run time because `text.kind` picks the writer.
  const written = (WRITERS[text.kind] as Writer<Kind>)[lang](text as Of<Kind>);
  // Compared with undefined and not tested for truth, so number 0 would still be shown as "#0".
  // The number goes on the title alone.
  return text.no === undefined ? written : { ...written, title: `${written.title} #${text.no}` };
}

/**
 * What a caller must supply; title, body, channel and sending time are worked out by `makeNotice`.
 * Leaving out `readAt` makes the notice unread.
 */
export interface NoticeFields {
  id: string;
  userId: string;
  templateKey: string | null;
  /** Where a tap leads, in the keys the app reads ("sessionId", "refundRequestId", ...). */
  data: Record<string, unknown> | null;
  text: NoticeText;
  locale: Lang;
  createdAt: number;
  readAt?: number | null;
}

/** A pushed notice; its stored title and body are in the driver's own language. */
export function makeNotice(f: NoticeFields): NotificationRecord {
  // The wording is fixed in the driver's language now, while `text` is stored beside it for later
  // rewriting. Both come from the same input and so agree.
  const { title, body } = noticeIn(f.text, f.locale);
  return {
    id: f.id,
    userId: f.userId,
    templateKey: f.templateKey,
    channel: 'push',
    locale: f.locale,
    title,
    body,
    data: f.data,
    text: f.text,
    readAt: f.readAt ?? null,
    sentAt: f.createdAt,
    createdAt: f.createdAt,
  };
}

/**
 * A user id that is not in the state falls back to Uzbek instead of failing, so a notice can still
 * be made.
 */
function localeOf(state: DevState, userId: string): Lang {
  return state.users.get(userId)?.locale ?? 'uz';
}

/** The notice of a settled session: its place, energy and total, leading to its summary. */
export function chargeFinishedNotice(
  state: DevState,
  session: ChargeSession,
  { no, ...fields }: { id: string; createdAt: number; readAt?: number | null; no?: number },
): NotificationRecord {
  // The assertion only satisfies the compiler: the session's connector must still be in the state,
  // because the location name is found through its station.
  const connector = state.connectorsById.get(session.connectorId)!;
  // `no` is taken out of the other fields because it belongs inside `text`, and the conditional
  // spread leaves the key out when there is none. The settled total is preferred over the running
  // cost, since it includes the session fee, idle time and discount.
  return makeNotice({
    ...fields,
    userId: session.userId,
    templateKey: 'session.completed',
    data: { kind: 'session', sessionId: session.id },
    text: {
      kind: 'chargeFinished',
      location: state.locationOf(state.stationOf(connector)).name,
      energyWh: session.energyWh,
      costMinor: session.settlement?.totalMinor ?? session.costMinor,
      currency: 'UZS',
      ...(no !== undefined && { no }),
    },
    locale: localeOf(state, session.userId),
  });
}

/** Left in the inbox when a session has been settled. */
export function leaveChargeFinished(state: DevState, session: ChargeSession, now: number): void {
  // Call this after `session.settlement` is set, or the notice freezes the running cost as its
  // amount. `now` becomes both the creation and the sending time.
  state.notify(chargeFinishedNotice(state, session, { id: state.nextId('ntf'), createdAt: now }));
}

/** Left in the inbox when a refund request has been sent. */
export function leaveRefundRequested(state: DevState, refund: RefundRequest, now: number): void {
  // The request's id travels in `data`, so that a tap can lead to this request; the wording itself
  // names no figures.
  state.notify(
    makeNotice({
      id: state.nextId('ntf'),
      userId: refund.userId,
      templateKey: 'refund.requested',
      data: { kind: 'refund', refundRequestId: refund.id },
      text: { kind: 'refundRequested' },
      locale: localeOf(state, refund.userId),
      createdAt: now,
    }),
  );
}

/** Left in the inbox when a top-up has been paid. */
export function leaveTopUpSucceeded(state: DevState, intent: TopUpIntent, now: number): void {
  // The amount is copied from the intent into `text`, so the notice keeps the figure even if the
  // intent changes later.
  state.notify(
    makeNotice({
      id: state.nextId('ntf'),
      userId: intent.userId,
      templateKey: 'topup.succeeded',
      data: { paymentIntentId: intent.id },
      text: { kind: 'topUpSucceeded', amountMinor: intent.amountMinor, currency: 'UZS' },
      locale: localeOf(state, intent.userId),
      createdAt: now,
    }),
  );
}
