/*
 * Assembles the development backend's starting state by running the seeds in a fixed order on one
 * DevState. Locations come first because sessions need connectors and tariffs, and users come
 * before the history booked on them. One random generator is shared by seedLocations and
 * seedHistory, so the order of their draws is part of the result.
 */
import { SeededRandom } from '../random';
import { DevState } from '../state';
import { VEHICLE_MODELS } from './catalogue';
import { seedHistory } from './history';
import { seedHistoryJourneys } from './history-journeys';
import { seedInbox } from './inbox';
import { seedJourneyDrivers } from './journey-drivers';
import { seedLargeSite } from './large-site';
import { seedLocations } from './locations';
import { seedNarrowScreens } from './narrow-screens';
import { seedLedgerIntents, seedPaymentStates } from './payment-states';
import { seedProfileHub } from './profile-hub';
import { seedPromotions } from './promotions';
import { seedPromotionsPage } from './promotions-page';
import { seedRefunds } from './refunds';
import { seedSessionJourneys } from './session-journeys';
import { seedSignIn } from './sign-in';
import { seedUsers } from './users';
import { seedWalletJourney } from './wallet-journey';

export const DEFAULT_SEED = 20260101;

/** The whole seeded state; the same seed and start time give the same state. */
export function seedState(now: number, seed = DEFAULT_SEED): DevState {
  const state = new DevState();
  // An extra draw in seedLocations shifts the numbers seedHistory gets and changes its sessions.
  const rnd = new SeededRandom(seed);
  for (const location of seedLocations(rnd, now)) state.addLocation(location);
  seedLargeSite(state, now);
  state.vehicleModels.push(...VEHICLE_MODELS);
  // Read after the locations are added; earlier the list would be empty.
  const samarkand = state.locations.filter((l) => l.city === 'Samarqand').map((l) => l.id);
  state.promotions.push(...seedPromotions(now, samarkand), ...seedPromotionsPage(now));
  seedUsers(state, now);
  // Looks up its users and connectors with "!", so it fails if they are not seeded yet.
  seedHistory(state, rnd, now);
  seedInbox(state, now);
  seedSignIn(state, now);
  seedRefunds(state, now);
  seedProfileHub(state, now);
  seedWalletJourney(state, now);
  seedSessionJourneys(state, now);
  seedJourneyDrivers(state, now);
  seedHistoryJourneys(state, now);
  seedNarrowScreens(state, now);
  seedPaymentStates(state, now);
  // Last: every seed's ledger top-ups get their intents.
  seedLedgerIntents(state);
  return state;
}
