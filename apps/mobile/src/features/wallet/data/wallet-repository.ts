import {
  CreateTopUpDto,
  type LumoraApi,
  type PaymentProviderDto,
  type TopUpIntentDto,
  WalletBalanceDto,
  type WalletCreditDto,
  WalletTransactionDto,
  WireTime,
} from '@lumora/api-client';

import { type OfflineFallback, readThrough } from '@/core/connectivity/offline-fallback';
import { guardApi } from '@/core/network/guard-api';

export const WALLET_BALANCE_CACHE_KEY = 'wallet.balance';

export function walletTransactionsCacheKey(limit: number): string {
  return `wallet.transactions.${limit}`;
}

/** The cursor of the next page: the instant in UTC, milliseconds, microseconds when set, "Z". */
export function transactionCursor(createdAt: WireTime): string {
  return WireTime.fromEpochMs(createdAt.epochMs, {
    isUtc: true,
    microsecond: createdAt.microsecond,
  }).toIsoString();
}

/**
 * The wallet, payments and top-up endpoints. The balance and each first page of transactions
 * stay readable offline; every failure that leaves here is an `AppFailure`.
 */
export class WalletRepository {
  constructor(
    private readonly api: LumoraApi,
    /** None when the response cache cannot be had: reads then go straight to the backend. */
    private readonly fallback: OfflineFallback | null,
  ) {}

  private balanceSends = 0;
  private readonly balanceSentAs = new WeakMap<WalletBalanceDto, number>();
  private balanceInFlight: Promise<unknown> | null = null;

  /**
   * A read asked while another is on its way waits for that one to settle and then sends its own:
   * the HTTP stack would otherwise join the two, and a reload asked for after a change (a top-up's
   * success) would get the figure from before it.
   */
  balance(): Promise<WalletBalanceDto> {
    const earlier = this.balanceInFlight;
    const read = earlier
      ? earlier.then(
          () => this.readBalance(),
          () => this.readBalance(),
        )
      : this.readBalance();
    this.balanceInFlight = read;
    const settled = () => {
      if (this.balanceInFlight === read) this.balanceInFlight = null;
    };
    read.then(settled, settled);
    return read;
  }

  /** How many balance reads have been sent to the backend so far. */
  get balanceReadsSent(): number {
    return this.balanceSends;
  }

  /**
   * Which send (counted from 1) the backend's answer came from; none for a balance served from
   * the offline copy or made elsewhere.
   */
  sentNumberOf(balance: WalletBalanceDto): number | null {
    return this.balanceSentAs.get(balance) ?? null;
  }

  private readBalance(): Promise<WalletBalanceDto> {
    return readThrough(
      this.fallback,
      WALLET_BALANCE_CACHE_KEY,
      async () => {
        const sent = ++this.balanceSends;
        const balance = await guardApi(() => this.api.wallet.getWallet());
        this.balanceSentAs.set(balance, sent);
        return balance;
      },
      { decode: (json) => WalletBalanceDto.fromJson(json), encode: (b) => b.toJson() },
    );
  }

  /** Without a cursor, a first page kept offline per page size; with one, never cached. */
  transactions(limit: number, before?: WireTime | null): Promise<readonly WalletTransactionDto[]> {
    if (before) {
      const cursor = transactionCursor(before);
      return guardApi(() => this.api.wallet.getWalletTransactions(limit, cursor));
    }
    return readThrough(
      this.fallback,
      walletTransactionsCacheKey(limit),
      () => guardApi(() => this.api.wallet.getWalletTransactions(limit)),
      {
        decode: (json) => {
          if (!Array.isArray(json)) throw new TypeError('not a JSON array');
          return Object.freeze(json.map((item) => WalletTransactionDto.fromJson(item)));
        },
        encode: (list) => list.map((t) => t.toJson()),
      },
    );
  }

  credits(): Promise<readonly WalletCreditDto[]> {
    return guardApi(() => this.api.wallet.getWalletCredits());
  }

  providers(): Promise<readonly PaymentProviderDto[]> {
    return guardApi(() => this.api.payments.getPaymentProviders());
  }

  createTopUp(request: {
    readonly amountMinor: number;
    readonly provider: string;
    readonly paymentMethodId: string | null;
    readonly idempotencyKey: string;
  }): Promise<TopUpIntentDto> {
    const body = new CreateTopUpDto({
      provider: request.provider,
      amountMinor: request.amountMinor,
      paymentMethodId: request.paymentMethodId,
    });
    return guardApi(() => this.api.wallet.createTopUp(body, request.idempotencyKey));
  }

  topUp(id: string): Promise<TopUpIntentDto> {
    return guardApi(() => this.api.wallet.getTopUp(id));
  }
}
