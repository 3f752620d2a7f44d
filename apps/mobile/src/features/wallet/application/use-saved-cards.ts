import { useEffect } from 'react';
import { useStore } from 'zustand';

import { useWalletServices } from '../wallet-services';
import type { SavedCards, SavedCardsState } from './saved-cards';

/** Watches the saved cards, loading them on first watch. */
export function useSavedCards(): readonly [SavedCardsState, SavedCards] {
  const saved = useWalletServices().savedCards;
  const state = useStore(saved.store);
  useEffect(() => saved.start(), [saved]);
  return [state, saved];
}
