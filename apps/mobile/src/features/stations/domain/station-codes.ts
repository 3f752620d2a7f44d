const ALPHABET = /^[0-9ABCDEFGHJKMNPQRSTVWXYZ]{5}$/;
// Case-sensitive and open at the start: any text ending in "/c/" and a code.
const WEB_LINK = /\/c\/([A-Za-z0-9-]+)\/?$/;
const APP_LINK = /^lumora:\/\/c\/([A-Za-z0-9-]+)$/i;
const LOOKALIKES: Readonly<Record<string, string>> = { O: '0', I: '1', L: '1' };

/** The printed five-character station and connector codes, their "LM-" form and their links. */
export const StationCodes = {
  /** A canonical code: exactly five symbols of the alphabet; no trimming, no case folding. */
  isValid(text: string): boolean {
    return ALPHABET.test(text);
  },

  /** Brings a text into canonical form as far as the rules go; the result may still be invalid. */
  normalize(text: string): string {
    let s = text.trim().toUpperCase().replace(/[-\s]/g, '');
    if (s.startsWith('LM') && [...s].length === 7) s = s.slice(2);
    return [...s].map((c) => LOOKALIKES[c] ?? c).join('');
  },

  /** The canonical code in a typed, pasted or scanned text, or null. */
  parse(text: string): string | null {
    const trimmed = text.trim();
    const match = WEB_LINK.exec(trimmed) ?? APP_LINK.exec(trimmed);
    const code = StationCodes.normalize(match ? match[1]! : trimmed);
    return StationCodes.isValid(code) ? code : null;
  },

  /** "LM-" and the code, unchanged. */
  format(code: string): string {
    return `LM-${code}`;
  },
} as const;
