import { LocationStatus } from '../enums';
import { opt, req, wire, wireModel } from '../wire';

/** The location as the favourites list shows it. */
export class FavoriteLocationResponse extends wireModel('FavoriteLocationResponse', {
  id: req(wire.string),
  name: req(wire.string),
  address: req(wire.string),
  city: opt(wire.string),
  lat: req(wire.real),
  lng: req(wire.real),
  is24h: req(wire.bool),
  stationsCount: req(wire.int),
  connectorsTotal: req(wire.int),
  connectorsFree: req(wire.int),
  maxPowerKw: req(wire.real),
  status: req(wire.enum(LocationStatus)),
}) {}

/** One favourite. */
export class FavoriteResponse extends wireModel('FavoriteResponse', {
  locationId: req(wire.string),
  createdAt: req(wire.time),
  location: req(wire.model(FavoriteLocationResponse)),
}) {}

/** The signed-in user's favourites, in the backend's order. */
export class FavoritesListResponse extends wireModel('FavoritesListResponse', {
  items: req(wire.list(wire.model(FavoriteResponse))),
}) {}

/** The answer to adding and removing a favourite. */
export class FavoriteStateResponse extends wireModel('FavoriteStateResponse', {
  locationId: req(wire.string),
  isFavorite: req(wire.bool),
}) {}
