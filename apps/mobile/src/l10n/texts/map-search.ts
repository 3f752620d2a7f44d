/** The map tab and the search screen. */
export interface MapSearchTexts {
  /**
   * Each member is a required plain string: a locale's object that leaves one out does not
   * type-check, and since none takes an argument, no count, distance or place name can be passed
   * into a message.
   */
  mapSearchHint: string;
  mapFilters: string;
  /** The reload bar's name for screen readers. */
  mapReloading: string;
  mapMyLocation: string;
  mapNearestStation: string;
  mapNoStationsHere: string;
  mapRetry: string;
  mapLocationDenied: string;
  mapLocationUnavailable: string;
  mapLocationServicesOff: string;
  mapLocationNoDistances: string;
  mapLocationSettings: string;
  mapHintClose: string;
  mapLocateTitle: string;
  mapLocateMessage: string;
  mapLocateCancel: string;
  mapLocateAllow: string;
  mapYandexNotConnected: string;
  mapAttribution: string;
  searchBack: string;
  searchClose: string;
  searchNoResults: string;
  searchNoResultsMessage: string;
  searchHintTitle: string;
  searchHintMessage: string;
  searchRecent: string;
  searchClear: string;
  searchRetry: string;
}
