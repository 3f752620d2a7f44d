/*
 * Picks the localised text for a location's status and for the amenities offered in the filter.
 */
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { LocationStatusKind } from './location-presentation';
import { StationLabels } from './station-labels';

export const LocationLabels = {
  locationStatusLabel(l10n: AppLocalizations, kind: LocationStatusKind): string {
    // With no default branch, a new kind fails to compile under strict checks until it has a text.
    switch (kind) {
      case 'available':
        return l10n.locationStatusAvailable;
      case 'busy':
        return l10n.locationStatusBusy;
      case 'partial':
        return l10n.locationStatusPartial;
      case 'offline':
        return l10n.locationStatusOffline;
    }
  },

  /** The filter screen's amenity names: fuel and playground, then the station labels. */
  filterAmenityLabel(l10n: AppLocalizations, code: string): string {
    // Lower case serves only these comparisons; the code is passed on as written.
    const lower = code.toLowerCase();
    if (lower === 'gas' || lower === 'fuel' || lower === 'petrol') return l10n.amenityFuelStation;
    if (lower === 'playground') return l10n.amenityPlayground;
    return StationLabels.amenityLabel(l10n, code);
  },
};
