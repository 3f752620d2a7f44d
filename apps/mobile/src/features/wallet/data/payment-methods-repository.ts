/*
 * Passes card actions to the backend and hands back its answers, holding no state between calls. A
 * new card starts with `add`; `verify` and `resendCode` then address it by id, as do the calls
 * that remove a card or make it the default.
 */
import {
  type AddPaymentMethodResponse,
  CreatePaymentMethodDto,
  type LumoraApi,
  type PaymentMethodCodeSentDto,
  type PaymentMethodDto,
  VerifyPaymentMethodDto,
} from '@lumora/api-client';

import { guardApi } from '@/core/network/guard-api';

/** The backend's saved cards; no offline copy is kept. */
export class PaymentMethodsRepository {
  /**
   * A getter rather than a client: it runs inside the closure given to `guardApi`, so each request
   * uses the client current at that moment.
   */
  constructor(private readonly api: () => LumoraApi) {}

  list(): Promise<readonly PaymentMethodDto[]> {
    return guardApi(() => this.api().paymentMethods.getPaymentMethods());
  }

  /** `pan`: the number's digits; `expiry`: MMYY without a slash. Neither is kept. */
  add(pan: string, expiry: string): Promise<AddPaymentMethodResponse> {
    return guardApi(() =>
      this.api().paymentMethods.createPaymentMethod(new CreatePaymentMethodDto({ pan, expiry })),
    );
  }

  verify(id: string, code: string): Promise<PaymentMethodDto> {
    return guardApi(() =>
      this.api().paymentMethods.verifyPaymentMethod(id, new VerifyPaymentMethodDto({ code })),
    );
  }

  resendCode(id: string): Promise<PaymentMethodCodeSentDto> {
    return guardApi(() => this.api().paymentMethods.resendPaymentMethodCode(id));
  }

  remove(id: string): Promise<void> {
    return guardApi(() => this.api().paymentMethods.removePaymentMethod(id));
  }

  setDefault(id: string): Promise<PaymentMethodDto> {
    return guardApi(() => this.api().paymentMethods.setDefaultPaymentMethod(id));
  }
}
