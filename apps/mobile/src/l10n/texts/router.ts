/**
 * Declares the five tab labels and the texts for a missing route.
 */
export interface RouterTexts {
  readonly shellTabMap: string;
  readonly shellTabStations: string;
  readonly shellTabScan: string;
  readonly shellTabHistory: string;
  readonly shellTabProfile: string;
  readonly notFoundTitle: string;
  readonly notFoundToMap: string;
}
