/**
 * Texts built around a count; taking the number lets each language choose its plural form.
 */
export interface CountTexts {
  walletCreditScopeLocations(n: number): string;
  walletCreditsCount(n: number): string;
  profileUnreadNotifications(n: number): string;
  favoritesStations(n: number): string;
  historyStatsSessionsCount(n: number): string;
  historyStatsLastMonths(n: number): string;
}
