/** What a notice says, with the figures it names; written out in the reader's language. */
export type NoticeText = (
  | {
      kind: 'chargeFinished';
      location: string;
      energyWh: number;
      costMinor: number;
      currency: string;
    }
  | { kind: 'topUpSucceeded'; amountMinor: number; currency: string }
  | { kind: 'welcomeBonus'; amountMinor: number; currency: string }
  | { kind: 'cardAdded'; card: string }
  | {
      kind:
        | 'refundRequested'
        | 'refundApproved'
        | 'weekendDiscount'
        | 'promoCodeHere'
        | 'newStationSamarkand'
        | 'newStationNearby'
        | 'nightTariff';
    }
) & {
  /** Seeds number their notices so a journey can tell pages apart: "Refund approved #3". */
  no?: number;
};
