import type { AppConfig } from '@/core/app-config/app-config';

/** The station page's tabs, in their order, each with its configuration name. */
export const StationTab = {
  connectors: 'connectors',
  info: 'info',
  reviews: 'reviews',
  more: 'more',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its member type share one name
export type StationTab = (typeof StationTab)[keyof typeof StationTab];

const TABS: readonly StationTab[] = Object.values(StationTab);
const FALLBACK: readonly StationTab[] = [StationTab.connectors, StationTab.info, StationTab.more];

/** The configured tabs once each, in the configured order; reviews only when the feature is on. */
export function stationTabsOf(config: Pick<AppConfig, 'stationTabs' | 'features'>): StationTab[] {
  const tabs: StationTab[] = [];
  for (const name of config.stationTabs) {
    const tab = TABS.find((t) => t === name);
    if (tab === undefined || tabs.includes(tab)) continue;
    if (tab === StationTab.reviews && config.features.get('reviews') !== true) continue;
    tabs.push(tab);
  }
  return tabs.length > 0 ? tabs : [...FALLBACK];
}
