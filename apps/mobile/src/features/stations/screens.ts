// The screens of this feature that pages show: on the web one chunk, fetched when the first
// of them opens.
export { ConnectorScreen } from './presentation/screens/connector-screen';
export { FavoritesScreen } from './presentation/screens/favorites-screen';
export { LocationPreviewSheet } from './presentation/screens/location-preview-sheet';
export { NavigateSheet } from './presentation/screens/navigate-sheet';
export { SearchScreen } from './presentation/screens/search-screen';
export { StationDetailScreen } from './presentation/screens/station-detail-screen';
export { StationFiltersScreen } from './presentation/screens/station-filters-screen';
export { StationsScreen } from './presentation/screens/stations-screen';
