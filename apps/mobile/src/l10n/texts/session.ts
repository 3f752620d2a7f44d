/** The active session: its link, pauses, cost lines and the bar above the tabs. */
export interface SessionTexts {
  readonly sessionLinkLive: string;
  readonly sessionLinkReconnecting: string;
  readonly sessionLinkPolling: string;
  readonly sessionSuspendedEvTitle: string;
  readonly sessionSuspendedEvBody: string;
  readonly sessionSuspendedEvseTitle: string;
  readonly sessionSuspendedEvseBody: string;
  readonly sessionSuspendedTitle: string;
  readonly sessionSuspendedBody: string;
  readonly sessionCostEnergy: string;
  readonly sessionCostParking: string;
  readonly sessionCostIdle: string;
  readonly sessionCostSessionFee: string;
  readonly sessionCostReservationFee: string;
  readonly sessionCostDiscount: string;
  readonly sessionCostCredits: string;
  /** Followed by the percentage. */
  readonly sessionCostVatPrefix: string;
  readonly activeSessionBarOpen: string;
}
