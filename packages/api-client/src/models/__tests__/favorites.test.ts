/*
 * Decodes favourites answers into models, encodes them again and checks that nothing is lost on
 * the way. It also checks how odd values are read, that one bad entry makes the whole list fail,
 * and how a small model prints. The cases spread a full fixture and change one part, so a failure
 * points at that part.
 */
import { fullFavoritesJson, fullFavoriteLocationJson } from '../../../test-support/fixtures';
import {
  FavoritesListResponse,
  FavoriteStateResponse,
  LocationStatus,
  WireDecodeError,
} from '../../index';

describe('favourites models', () => {
  it('reads, writes back and reads an equal list', () => {
    const list = FavoritesListResponse.fromJson(fullFavoritesJson);
    const entry = list.items[0];
    expect(entry.createdAt.toIsoString()).toBe('2025-02-10T03:00:00.000Z');
    expect(entry.location.lat).toBe(41);
    expect(entry.location.status).toBe(LocationStatus.offline);
    // Passing through real JSON text drops whatever JSON cannot carry, so equality here proves
    // that the written form alone is enough to rebuild the list.
    const again = FavoritesListResponse.fromJson(JSON.parse(JSON.stringify(list.toJson())));
    expect(again.equals(list)).toBe(true);
    expect(FavoritesListResponse.fromJson({ items: [] }).items).toEqual([]);
  });

  it('truncates counts and reads an unknown status', () => {
    const list = FavoritesListResponse.fromJson({
      items: [
        {
          ...fullFavoritesJson.items[0],
          location: { ...fullFavoriteLocationJson, stationsCount: 3.9, status: 'busy' },
        },
      ],
    });
    expect(list.items[0].location.stationsCount).toBe(3);
    expect(list.items[0].location.status).toBe(LocationStatus.unknown);
  });

  it.each([
    [{}, 'FavoritesListResponse', 'items'],
    [
      { items: [{ ...fullFavoritesJson.items[0], createdAt: undefined }] },
      'FavoriteResponse',
      'createdAt',
    ],
    [
      { items: [{ ...fullFavoritesJson.items[0], createdAt: 'yesterday' }] },
      'FavoriteResponse',
      'createdAt',
    ],
  ])('fails the whole list (%#)', (json, model, key) => {
    expect(() => FavoritesListResponse.fromJson(json)).toThrow(WireDecodeError);
    // The expectation above has already shown that this input throws, so the catch block is
    // reached and its assertion is not skipped.
    try {
      FavoritesListResponse.fromJson(json);
    } catch (error) {
      expect([(error as WireDecodeError).modelName, (error as WireDecodeError).key]).toEqual([
        model,
        key,
      ]);
    }
  });

  it('prints its text form field by field', () => {
    const state = FavoriteStateResponse.fromJson({ locationId: 'loc-9', isFavorite: true });
    expect(String(state)).toBe('FavoriteStateResponse(locationId: loc-9, isFavorite: true)');
  });
});
