import type { AxiosInstance } from 'axios';

/** The backend's the wallet. Operations arrive with their models. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WalletClient {}

export class HttpWalletClient implements WalletClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}
}
