import { useEffect } from 'react';

import { useStationsServices } from '../../stations-services';

/** The preview sheet's route holds the map's selection: leaving it draws the pin normal again. */
export function useMapSelectionWhileShown(): void {
  const services = useStationsServices();
  useEffect(() => () => services.mapViewController.select(null), [services]);
}
