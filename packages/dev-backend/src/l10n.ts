import type { FastifyRequest } from 'fastify';

// Seeded content in the driver's language: the seeds write one language, this table the others;
// and amounts and energy as the app writes them in each. Inbox notices are worded in notices.ts.

export type Lang = 'uz' | 'ru' | 'en';

/** The first of uz, ru, en that "Accept-Language" names; null when it names none. */
export function languageOf(request: FastifyRequest): Lang | null {
  const header = request.headers['accept-language'];
  const text = (Array.isArray(header) ? header[0] : header) ?? '';
  for (const part of text.split(',')) {
    const tag = part.split(';')[0]!.trim().slice(0, 2).toLowerCase();
    if (tag === 'uz' || tag === 'ru' || tag === 'en') return tag;
  }
  return null;
}

type Texts = Record<Lang, string>;

const TEXTS: readonly Texts[] = [
  // Promotions
  {
    uz: 'Amir Temur va Yunusobodda 15%',
    ru: '15% на Амира Темура и в Юнусабаде',
    en: '15% at Amir Temur and Yunusobod',
  },
  {
    uz: 'Samarqandda 5 000 soʻm chegirma',
    ru: 'Скидка 5 000 сум в Самарканде',
    en: '5 000 UZS off in Samarkand',
  },
  { uz: 'Hamma joyda 10%', ru: '10% везде', en: '10% everywhere' },
  { uz: 'Kuz 2025', ru: 'Осень 2025', en: 'Autumn 2025' },
  { uz: '50 kVt·soat toʻplami', ru: 'Пакет 50 кВт·ч', en: '50 kWh bundle' },
  { uz: 'LUMO10 bilan 12%', ru: '12% с LUMO10', en: '12% with LUMO10' },
  { uz: 'Bitta zaryadlashga 5%', ru: '5% на одну зарядку', en: '5% off one charge' },
  {
    uz: 'Chilonzorda 20 000 soʻm chegirma',
    ru: 'Скидка 20 000 сум в Чиланзаре',
    en: '20 000 UZS off at Chilonzor',
  },
  // Station descriptions
  {
    uz: 'Amir Temur maydonidagi tezkor zaryadlagichlar, kafe yonida.',
    ru: 'Быстрые зарядки на площади Амира Темура, рядом с кафе.',
    en: 'Fast chargers at the Amir Temur square, next to the café.',
  },
  {
    uz: 'Stansiya hozircha ishlamayapti: texniklarimiz yoʻlda.',
    ru: 'Станция пока недоступна: наши техники уже в пути.',
    en: 'The station is out of reach for now: our technicians are on the way.',
  },
  // Payment labels
  { uz: 'Bank kartasi', ru: 'Банковская карта', en: 'Bank card' },
  { uz: 'Energiya', ru: 'Энергия', en: 'Energy' },
  { uz: 'Sessiya toʻlovi', ru: 'Плата за сессию', en: 'Session fee' },
  { uz: 'Kutish toʻlovi', ru: 'Плата за простой', en: 'Idle fee' },
  { uz: 'Chegirma', ru: 'Скидка', en: 'Discount' },
];

const BY_TEXT = new Map<string, Texts>();
for (const texts of TEXTS) for (const text of Object.values(texts)) BY_TEXT.set(text, texts);

/** Generated texts: one pattern per language around the part that stays as it is. */
const GENERATED: readonly Record<Lang, [RegExp, (part: string) => string]>[] = [
  {
    uz: [/^(.+)da zaryadlash\.$/, (p) => `${p}da zaryadlash.`],
    ru: [/^Зарядка: (.+)\.$/, (p) => `Зарядка: ${p}.`],
    en: [/^Charging at (.+)\.$/, (p) => `Charging at ${p}.`],
  },
];

const LANGS: readonly Lang[] = ['uz', 'ru', 'en'];

/** The text in the language when the table knows it, else (or with no language) as the seed wrote it. */
export function localize(text: string, lang: Lang | null): string;
export function localize(text: string | null, lang: Lang | null): string | null;
export function localize(text: string | null, lang: Lang | null): string | null {
  if (text === null || lang === null) return text;
  const known = BY_TEXT.get(text);
  if (known) return known[lang];
  for (const forms of GENERATED) {
    for (const from of LANGS) {
      const m = forms[from][0].exec(text);
      if (m) return forms[lang][1](m[1]!);
    }
  }
  return text;
}

// The app's own way with numbers (apps/mobile/src/core/l10n/format.ts): narrow no-break spaces
// between digit groups and before units, a decimal point in English and a comma otherwise.
const NNBSP = '\u202F';
const MINUS = '\u2212';
const UNITS: Record<Lang, { energy: string; UZS: string; TJS: string }> = {
  uz: { energy: 'kVt·soat', UZS: 'soʻm', TJS: 'somoni' },
  ru: { energy: 'кВт·ч', UZS: 'сум', TJS: 'сомони' },
  en: { energy: 'kWh', UZS: 'UZS', TJS: 'TJS' },
};

const decimalMark = (lang: Lang) => (lang === 'en' ? '.' : ',');

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, NNBSP);
}

export function formatMoneyIn(lang: Lang, amountMinor: number, currency = 'UZS'): string {
  const abs = Math.abs(Math.trunc(amountMinor));
  const tiyin = abs % 100;
  let text = groupThousands(String(Math.floor(abs / 100)));
  if (tiyin !== 0) text += decimalMark(lang) + String(tiyin).padStart(2, '0');
  const unit = currency === 'UZS' || currency === 'TJS' ? UNITS[lang][currency] : currency;
  return `${amountMinor < 0 ? MINUS : ''}${text}${NNBSP}${unit}`;
}

/** kWh with at most one decimal, trailing zeros dropped: "21 kWh", "32.4 kWh". */
export function formatEnergyIn(lang: Lang, wh: number): string {
  const [whole, fraction = ''] = (wh / 1000).toFixed(1).split('.');
  const digits = fraction.replace(/0+$/, '');
  const number = groupThousands(whole!) + (digits ? decimalMark(lang) + digits : '');
  return `${number}${NNBSP}${UNITS[lang].energy}`;
}
