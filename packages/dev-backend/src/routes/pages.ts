/*
 * Serves a health answer, drawn PNG pictures and short legal pages in HTML. Pictures come from
 * code instead of image files: a route checks the file name, draws on the first request and keeps
 * the bytes in a map that later requests share. Legal pages are looked up by file name and
 * language and put together on each request. An unknown name gets the same 404 body on all three
 * static routes.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackendContext } from '../context';
import { languageOf, type Lang } from '../l10n';
import { Canvas, hexRgb } from '../png';

/**
 * Splits loc-007-2.png into the location id loc-007 and the photo number 2. The anchors refuse
 * anything before or after that form.
 */
const PHOTO = /^(loc-\d{3})-(\d)\.png$/;
const ICON = /^([a-z]+)\.png$/;
const PALETTE = ['#0f766e', '#1d4ed8', '#7c3aed', '#b45309', '#be123c', '#15803d'];
const WHITE = hexRgb('#f8fafc');
const INK = hexRgb('#0f172a');

/** The backend's own legal pages, one text per language. */
const LEGAL = new Map<string, Record<Lang, { title: string; body: string }>>([
  [
    'offer.html',
    {
      uz: { title: 'Ommaviy oferta', body: 'Lumora MChJ zaryadlash xizmatlari ommaviy ofertasi.' },
      ru: { title: 'Публичная оферта', body: 'Публичная оферта ООО «Lumora» на услуги зарядки.' },
      en: { title: 'Public offer', body: 'The public offer of Lumora MChJ for charging services.' },
    },
  ],
  [
    'privacy.html',
    {
      uz: {
        title: 'Maxfiylik siyosati',
        body: 'Lumora MChJ shaxsiy maʼlumotlarni qanday saqlaydi.',
      },
      ru: { title: 'Политика конфиденциальности', body: 'Как ООО «Lumora» хранит личные данные.' },
      en: { title: 'Privacy policy', body: 'How Lumora MChJ keeps personal data.' },
    },
  ],
  [
    'card-terms.html',
    {
      uz: { title: 'Karta shartlari', body: 'Bank kartasini ulash va undan toʻlash shartlari.' },
      ru: { title: 'Условия карты', body: 'Условия привязки банковской карты и оплаты с неё.' },
      en: { title: 'Card terms', body: 'The terms of linking a bank card and paying with it.' },
    },
  ],
]);

function escapeHtml(text: string): string {
  // A less-than sign becomes the numeric reference 60, and so on. One pass handles all five
  // characters, so the ampersands it adds are not escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A drawn photo of a location: a charger on a coloured ground, no outside address needed. */
function photoPng(name: string, n: number): Buffer {
  // The colour follows from name length and photo number: 10 characters and photo 3 make 13, and
  // 13 % 6 picks index 1. The small square at the bottom tells photos apart, its left edge moving
  // from 32 for photo 1 to 112 for photo 3.
  const colour = hexRgb(PALETTE[(name.length + n) % PALETTE.length]!);
  return new Canvas(800, 450, colour)
    .rect(300, 120, 120, 240, WHITE)
    .rect(322, 150, 76, 60, INK)
    .rect(352, 240, 16, 60, colour)
    .rect(0, 360, 800, 90, INK)
    .rect(32 + 40 * (n - 1), 395, 24, 24, WHITE)
    .png();
}

function iconPng(key: string): Buffer {
  // Keys of equal length share a colour: six letters give index 0.
  const colour = hexRgb(PALETTE[key.length % PALETTE.length]!);
  return new Canvas(96, 96, colour).rect(28, 28, 40, 40, WHITE).png();
}

const notFound = (reply: FastifyReply) =>
  reply.code(404).send({ statusCode: 404, message: 'not_found', error: 'Not Found' });

export function pageRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const pictures = new Map<string, Buffer>();
  // draw runs only on the first request for a key. The picture then stays as it is, even if the
  // location's name changes later.
  const cached = (key: string, draw: () => Buffer) => {
    let png = pictures.get(key);
    if (!png) pictures.set(key, (png = draw()));
    return png;
  };
  const sendPng = (reply: FastifyReply, png: Buffer) =>
    reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(png);

  app.get('/health', async () => ({ status: 'ok' }));

  app.get('/static/photos/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const m = PHOTO.exec(file);
    // The id must belong to a known location, because the drawing needs its name.
    const location = m ? ctx.state.locationsById.get(m[1]!) : undefined;
    if (!m || !location) return notFound(reply);
    return sendPng(
      reply,
      cached(file, () => photoPng(location.name, Number(m[2]))),
    );
  });

  app.get('/static/providers/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const m = ICON.exec(file);
    if (!m) return notFound(reply);
    return sendPng(
      reply,
      cached(`icon:${file}`, () => iconPng(m[1]!)),
    );
  });

  app.get('/static/legal/:page', async (request, reply) => {
    // A Map has no inherited keys as a plain object does, so a page called constructor is simply
    // not found.
    const texts = LEGAL.get((request.params as { page: string }).page);
    if (!texts) return notFound(reply);
    const lang = languageOf(request) ?? 'uz';
    const { title, body } = texts[lang];
    return reply
      .header('Content-Type', 'text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></main></body></html>`,
      );
  });
}
