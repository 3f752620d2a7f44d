import { parseUri } from '@/core/utils/uri';
import { StationCodes } from '@/features/stations';

// A bare code as printed or typed: 4 to 9 letters, digits, spaces or hyphens.
const BARE_CODE = /^[A-Za-z0-9][A-Za-z0-9 -]{3,8}$/;

function codeCheck(text: string): string | null {
  const code = StationCodes.normalize(text);
  return StationCodes.isValid(code) ? code : null;
}

function segmentsOf(path: string): string[] {
  return path
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

/** Which part of a scanned or typed text is taken as a connector code. */
export const ScanPayload = {
  /**
   * The code in `text`: the app's own link "lumora://c/<code>", a web link "/c/<code>" on one
   * of `allowedHosts`, or a bare code; null for anything else.
   */
  parse(text: string, allowedHosts: ReadonlySet<string>): string | null {
    const trimmed = text.trim();
    if (trimmed === '') return null;
    const uri = parseUri(trimmed);
    if (uri !== null && uri.scheme !== '') {
      const scheme = uri.scheme.toLowerCase();
      const host = uri.host.toLowerCase();
      const segments = segmentsOf(uri.path);
      if (scheme === 'lumora') {
        return host === 'c' && segments.length === 1 ? codeCheck(segments[0]!) : null;
      }
      if (scheme === 'https' || scheme === 'http') {
        const ours = allowedHosts.has(host);
        return ours && segments.length === 2 && segments[0]!.toLowerCase() === 'c'
          ? codeCheck(segments[1]!)
          : null;
      }
      return null;
    }
    return BARE_CODE.test(trimmed) ? codeCheck(trimmed) : null;
  },

  /** The lower-cased hosts of the given addresses, in order; entries without one are skipped. */
  hostsOf(baseUrls: readonly (string | null | undefined)[]): Set<string> {
    const hosts = new Set<string>();
    for (const entry of baseUrls) {
      const uri = parseUri(entry ?? '');
      if (uri !== null && uri.host !== '') hosts.add(uri.host.toLowerCase());
    }
    return hosts;
  },
};
