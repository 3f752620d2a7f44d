/*
 * Checks that openExternalUri hands a plain-http address to the launcher only when its origin is
 * the given httpOrigin.
 */
import { openExternalUri } from '../external-links';

const API = 'http://127.0.0.1:3000';

describe('outside links', () => {
  it('opens the legal page of the development backend only with the origin given', async () => {
    const offer = `${API}/static/legal/offer.html`;
    const opened: string[] = [];
    const context = {
      launcher: { open: async (uri: string) => (opened.push(uri), true) },
      texts: { linkOpenFailed: 'Could not open the link' } as never,
      // Unmounted, so a refused address shows no message and the stub texts are never read.
      isMounted: () => false,
    };
    await openExternalUri(context, offer);
    expect(opened).toEqual([]);
    await openExternalUri({ ...context, httpOrigin: API }, offer);
    await openExternalUri({ ...context, httpOrigin: API }, 'http://127.0.0.1:9999/x');
    expect(opened).toEqual([offer]);
  });
});
