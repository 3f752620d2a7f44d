import type { FastifyRequest } from 'fastify';

// Seeded content in the driver's language: the seeds write one language, this table the others.
// Inbox notices are written in notices.ts.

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
    en: '5 000 soʻm off in Samarkand',
  },
  { uz: 'Hamma joyda 10%', ru: '10% везде', en: '10% everywhere' },
  { uz: 'Kuz 2025', ru: 'Осень 2025', en: 'Autumn 2025' },
  { uz: '50 kVt·soat toʻplami', ru: 'Пакет 50 кВт·ч', en: '50 kWh bundle' },
  { uz: 'LUMO10 bilan 12%', ru: '12% с LUMO10', en: '12% with LUMO10' },
  { uz: 'Bitta zaryadlashga 5%', ru: '5% на одну зарядку', en: '5% off one charge' },
  {
    uz: 'Chilonzorda 20 000 soʻm chegirma',
    ru: 'Скидка 20 000 сум в Чиланзаре',
    en: '20 000 soʻm off at Chilonzor',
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
