/** Who the user is: a guest, or a signed-in user. Immutable; compare with `equals`. */
export type AuthSession = GuestSession | SignedInSession;

export class GuestSession {
  static readonly instance = new GuestSession();
  readonly kind = 'guest' as const;

  private constructor() {}

  equals(other: AuthSession): boolean {
    return other.kind === 'guest';
  }

  toString(): string {
    return 'AuthSession.guest';
  }
}

export class SignedInSession {
  readonly kind = 'signedIn' as const;

  constructor(
    readonly userId: string,
    /** E.164, as the backend returned it. */
    readonly phone: string,
  ) {}

  equals(other: AuthSession): boolean {
    return other.kind === 'signedIn' && other.userId === this.userId && other.phone === this.phone;
  }

  /** The phone is not printed. */
  toString(): string {
    return `AuthSession.signedIn(${this.userId})`;
  }
}

export function isSignedIn(session: AuthSession): session is SignedInSession {
  return session.kind === 'signedIn';
}
