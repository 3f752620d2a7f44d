/** The stations tab: location rows, the filter screen, the list and the preview sheet. */
export interface StationsTabTexts {
  /**
   * These four statuses are separate keys, not a `Record` over a status type, so the compiler will
   * not point here when a further status appears.
   */
  locationStatusAvailable: string;
  locationStatusBusy: string;
  locationStatusPartial: string;
  locationStatusOffline: string;
  amenityFuelStation: string;
  amenityPlayground: string;
  /** "3/4 free". */
  locationFreeOfTotal(free: number, total: number): string;
  /**
   * Stands in for a whole price, so it is complete wording and not a suffix or prefix.
   */
  locationPriceUnavailable: string;
  locationNightTariff: string;
  location24h: string;
  /** Follows the distance: " · ~7 min". */
  locationEtaSuffix(minutes: number): string;

  filtersTitle: string;
  filtersClose: string;
  filtersReset: string;
  filtersConnectorType: string;
  filtersChargingType: string;
  filtersCurrentAll: string;
  filtersAvailableNow: string;
  filtersOpen24h: string;
  filtersDiscount: string;
  filtersFitsMyCar: string;
  filtersFitsMyCarSignedOut: string;
  filtersFitsMyCarNoCar: string;
  filtersDistance: string;
  filtersAny: string;
  filtersDistanceNeedsLocation: string;
  filtersPrice: string;
  filtersPower: string;
  filtersAmenities: string;
  /**
   * A fixed label without a number, in contrast to `filtersShowLocations` below, whose wording
   * changes with the count.
   */
  filtersApply: string;
  /** "No results", "Show 1 location", "Show 12 locations". */
  filtersShowLocations(count: number): string;

  stationsTitle: string;
  stationsSearch: string;
  stationsFilters: string;
  stationsRetry: string;
  stationsEmptyTitle: string;
  stationsEmptyMessage: string;
  stationsResetFilters: string;

  previewConnectors: string;
  previewOpenStation: string;
  /**
   * Receives the raw count so that each locale can choose its own noun form, which a ready-made
   * string would not allow.
   */
  previewStationsCount(count: number): string;
  previewNothingHere: string;
  /** "2× CCS2 · 120 kW". */
  previewTypeLine(count: number, type: string, power: string): string;
}
