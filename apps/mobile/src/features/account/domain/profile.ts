import type { MeResponse } from '@lumora/api-client';

/** The signed-in user's profile as the app keeps it. */
export class Profile {
  constructor(
    readonly id: string,
    /** E.164, as the backend sends it. */
    readonly phone: string,
    /** As stored, not trimmed. */
    readonly name: string | null,
    /** "uz", "ru", "en", or "unknown" for any other language the backend sends. */
    readonly locale: string,
    readonly termsAccepted: boolean,
    readonly defaultVehicleId: string | null,
  ) {}

  static fromDto(dto: MeResponse): Profile {
    return new Profile(
      dto.id,
      dto.phone,
      dto.name,
      dto.locale.wire,
      dto.termsAcceptedAt !== null,
      dto.defaultVehicleId,
    );
  }

  /** The trimmed name; null when missing or blank. */
  get displayName(): string | null {
    const trimmed = this.name?.trim() ?? '';
    return trimmed === '' ? null : trimmed;
  }

  /** First letters of the first two words, upper-cased; an emoji counts as one letter. */
  get initials(): string | null {
    const name = this.displayName;
    if (name === null) return null;
    const words = name.split(/\s+/).filter((w) => w !== '');
    if (words.length === 0) return null;
    const first = (word: string) => String.fromCodePoint(word.codePointAt(0)!);
    const letters = words.length >= 2 ? first(words[0]!) + first(words[1]!) : first(words[0]!);
    return letters.toUpperCase();
  }

  equals(other: Profile): boolean {
    return (
      this.id === other.id &&
      this.phone === other.phone &&
      this.name === other.name &&
      this.locale === other.locale &&
      this.termsAccepted === other.termsAccepted &&
      this.defaultVehicleId === other.defaultVehicleId
    );
  }

  /** The phone and name are not printed. */
  toString(): string {
    return `Profile(${this.id})`;
  }
}
