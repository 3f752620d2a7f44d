import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';

const PHOTO = /^(loc-\d{3})-(\d)\.svg$/;
const PALETTE = ['#0f766e', '#1d4ed8', '#7c3aed', '#b45309', '#be123c', '#15803d'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A drawn photo of a location: no outside address is ever needed. */
function photoSvg(name: string, n: number): string {
  const colour = PALETTE[(name.length + n) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
<rect width="800" height="450" fill="${colour}"/>
<rect x="300" y="120" width="120" height="240" rx="16" fill="#f8fafc"/>
<rect x="322" y="150" width="76" height="60" rx="6" fill="#0f172a"/>
<path d="M360 230 l-18 40 h16 l-8 36 30-48 h-17 l11-28z" fill="${colour}"/>
<rect x="0" y="360" width="800" height="90" fill="#0f172a" opacity="0.35"/>
<text x="32" y="415" font-family="sans-serif" font-size="34" fill="#ffffff">${escapeXml(name)} · ${n}</text>
</svg>`;
}

export function pageRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/health', async () => ({ status: 'ok' }));

  app.get('/static/photos/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const m = PHOTO.exec(file);
    const location = m ? ctx.state.locationsById.get(m[1]!) : undefined;
    if (!m || !location)
      return reply.code(404).send({ statusCode: 404, message: 'not_found', error: 'Not Found' });
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(photoSvg(location.name, Number(m[2])));
  });

  app.get('/static/providers/:file', async (request, reply) => {
    const m = /^([a-z]+)\.svg$/.exec((request.params as { file: string }).file);
    if (!m)
      return reply.code(404).send({ statusCode: 404, message: 'not_found', error: 'Not Found' });
    const letter = escapeXml(m[1]!.slice(0, 1).toUpperCase());
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="#0f766e"/><text x="48" y="62" text-anchor="middle" font-family="sans-serif" font-size="44" fill="#fff">${letter}</text></svg>`,
      );
  });

  app.get('/static/legal/:page', async (request, reply) => {
    const page = (request.params as { page: string }).page;
    const titles: Record<string, string> = {
      'offer.html': 'Public offer',
      'privacy.html': 'Privacy policy',
    };
    const title = titles[page];
    if (!title)
      return reply.code(404).send({ statusCode: 404, message: 'not_found', error: 'Not Found' });
    return reply
      .header('Content-Type', 'text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><main><h1>${title}</h1><p>Lumora MChJ. This text is a placeholder of the development backend.</p></main></body></html>`,
      );
  });
}
