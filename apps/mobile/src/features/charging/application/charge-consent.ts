import { WireTime } from '@lumora/api-client';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { KeyValueStore } from '@/core/storage/key-value-store';

export const CHARGE_OFFER_ACCEPTED_AT = 'chargeOfferAcceptedAt';

/** The public-offer acceptance: its time in UTC, once stored never withdrawn. */
export class ChargeConsentStore {
  constructor(
    private readonly preferences: KeyValueStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** An unparsable value counts as not accepted. */
  acceptedAt(): WireTime | null {
    return WireTime.tryParse(this.preferences.getString(CHARGE_OFFER_ACCEPTED_AT) ?? '');
  }

  accept(): Promise<void> {
    return this.preferences.setString(CHARGE_OFFER_ACCEPTED_AT, new Date(this.now()).toISOString());
  }
}

/** `chargeConsentProvider`: whether the offer is accepted; true at once on `accept`. */
export class ChargeConsent {
  readonly store: StoreApi<boolean>;

  constructor(private readonly consentStore: ChargeConsentStore) {
    this.store = createStore<boolean>()(() => consentStore.acceptedAt() !== null);
  }

  get accepted(): boolean {
    return this.store.getState();
  }

  async accept(): Promise<void> {
    this.store.setState(true, true);
    await this.consentStore.accept();
  }
}
