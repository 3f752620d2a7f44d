import type { AxiosInstance } from 'axios';

import type { Locale } from '../enums';
import {
  CreateTopUpDto,
  TopUpIntentDto,
  WalletBalanceDto,
  WalletCreditDto,
  WalletTransactionDto,
} from '../models/wallet';
import { apiPath, callForList, callForModel, queryPairs, queryValue } from '../wire';

/** The signed-in user's wallet: balance, ledger, energy credits and top-ups. */
export interface WalletClient {
  /** The app never passes a locale; the backend then formats in its default language. */
  getWallet(locale?: Locale | null): Promise<WalletBalanceDto>;
  getWalletTransactions(
    limit: number,
    before?: string | null,
  ): Promise<readonly WalletTransactionDto[]>;
  getWalletCredits(): Promise<readonly WalletCreditDto[]>;
  createTopUp(body: CreateTopUpDto, idempotencyKey?: string | null): Promise<TopUpIntentDto>;
  getTopUp(id: string): Promise<TopUpIntentDto>;
}

export class HttpWalletClient implements WalletClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async getWallet(locale?: Locale | null): Promise<WalletBalanceDto> {
    return callForModel(this.http, this.baseUrl, WalletBalanceDto, {
      method: 'GET',
      path: '/v1/wallet',
      query: queryPairs([['locale', queryValue.text(locale?.wire)]]),
    });
  }

  async getWalletTransactions(
    limit: number,
    before?: string | null,
  ): Promise<readonly WalletTransactionDto[]> {
    return callForList(this.http, this.baseUrl, WalletTransactionDto, {
      method: 'GET',
      path: '/v1/wallet/transactions',
      query: queryPairs([
        ['limit', queryValue.int(limit)],
        ['before', queryValue.text(before)],
      ]),
    });
  }

  async getWalletCredits(): Promise<readonly WalletCreditDto[]> {
    return callForList(this.http, this.baseUrl, WalletCreditDto, {
      method: 'GET',
      path: '/v1/wallet/credits',
    });
  }

  async createTopUp(body: CreateTopUpDto, idempotencyKey?: string | null): Promise<TopUpIntentDto> {
    return callForModel(this.http, this.baseUrl, TopUpIntentDto, {
      method: 'POST',
      path: '/v1/wallet/topups',
      headers: { 'Idempotency-Key': idempotencyKey },
      body,
    });
  }

  async getTopUp(id: string): Promise<TopUpIntentDto> {
    return callForModel(this.http, this.baseUrl, TopUpIntentDto, {
      method: 'GET',
      path: apiPath`/v1/wallet/topups/${id}`,
    });
  }
}
