import {
  type Currency,
  RefundStatus,
  type RefundRequestResponse,
  type SessionDto,
  type TopUpIntentDto,
} from '@lumora/api-client';

export const RefundSourceKind = { session: 'session', topUp: 'topUp' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its member type share one name
export type RefundSourceKind = (typeof RefundSourceKind)[keyof typeof RefundSourceKind];

/** The one payment a refund is for: a charging session or a top-up's payment intent. */
export class RefundSource {
  constructor(
    readonly kind: RefundSourceKind,
    readonly id: string,
  ) {}

  static session(id: string): RefundSource {
    return new RefundSource(RefundSourceKind.session, id);
  }

  static topUp(id: string): RefundSource {
    return new RefundSource(RefundSourceKind.topUp, id);
  }

  /** From the new-request route's query: a non-empty "session" wins over "intent". */
  static fromQuery(query: Readonly<Record<string, string | undefined>>): RefundSource | null {
    const session = query['session'];
    if (session !== undefined && session !== '') return RefundSource.session(session);
    const intent = query['intent'];
    if (intent !== undefined && intent !== '') return RefundSource.topUp(intent);
    return null;
  }

  /** The payment an existing request is about; a present session id counts even when empty. */
  static of(request: RefundRequestResponse): RefundSource | null {
    if (request.sessionId !== null) return RefundSource.session(request.sessionId);
    if (request.paymentIntentId !== null) return RefundSource.topUp(request.paymentIntentId);
    return null;
  }

  equals(other: unknown): boolean {
    return other instanceof RefundSource && other.kind === this.kind && other.id === this.id;
  }

  /** Keys query families; equal sources give equal keys. */
  get key(): string {
    return `${this.kind}:${this.id}`;
  }

  toString(): string {
    return `RefundSource(${this.kind}, ${this.id})`;
  }
}

/** What the new-request form shows of the payment. */
export class RefundSourceDetails {
  constructor(
    readonly source: RefundSource,
    readonly date: Date,
    readonly amountMinor: number,
    readonly currency: Currency,
    /** A top-up's provider key; a session's location name. */
    readonly label: string,
  ) {}

  static fromTopUp(intent: TopUpIntentDto): RefundSourceDetails {
    return new RefundSourceDetails(
      RefundSource.topUp(intent.id),
      new Date(intent.createdAt.epochMs),
      intent.amountMinor,
      intent.currency,
      intent.provider,
    );
  }

  static fromSession(session: SessionDto): RefundSourceDetails {
    const at = session.endedAt ?? session.startedAt ?? session.createdAt;
    return new RefundSourceDetails(
      RefundSource.session(session.id),
      new Date(at.epochMs),
      session.settlement !== null ? session.settlement.totalMinor : session.totalMinor,
      session.currency,
      session.location.name,
    );
  }
}

const OPEN: ReadonlySet<RefundStatus> = new Set([
  RefundStatus.requested,
  RefundStatus.approved,
  RefundStatus.processing,
]);

/** Requested, approved and processing requests are open; the rest are closed. */
export function isOpenRefundRequest(request: RefundRequestResponse): boolean {
  return OPEN.has(request.status);
}
