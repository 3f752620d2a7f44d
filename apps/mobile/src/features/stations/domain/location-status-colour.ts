/*
 * Gives each location kind a connector colour, busy and partial sharing one; the Record type makes
 * a new kind fail to compile until it has an entry.
 */
import { LmConnectorStatus } from '@lumora/design-system';

import type { LocationStatusKind } from './location-presentation';

const KIND_COLOURS: Readonly<Record<LocationStatusKind, LmConnectorStatus>> = {
  available: LmConnectorStatus.available,
  busy: LmConnectorStatus.preparing,
  partial: LmConnectorStatus.preparing,
  offline: LmConnectorStatus.offline,
};

/** The connector-status colour a location's kind is drawn in. */
export function locationStatusColourOf(kind: LocationStatusKind): LmConnectorStatus {
  return KIND_COLOURS[kind];
}
