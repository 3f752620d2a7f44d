/*
 * Checks what the promotion badge, the station banner and the profile entry display for different
 * sets of promotions. Each case renders one of them inside app services whose promotion list and
 * station lookup are stubs, then waits for the text to appear. The promotions are passed as a
 * promise, so a case can choose a list that has loaded, has failed or is still on its way.
 */
import { LocationDetailResponse, type PromotionResponse } from '@lumora/api-client';
import { LmChipSize } from '@lumora/design-system';
import { act, screen, waitFor } from '@testing-library/react-native';
import { testAppServices } from '@test-support/app-services';
import { promotion as promotionAt } from '@test-support/promotion-fixtures';
import { renderScreens } from '@test-support/render-screen';
import { locationDetailJson } from '@test-support/station-fixtures';

import type { StationRepository } from '@/features/stations';
import type { PromotionsRepository } from '@/features/wallet/data/promotions';
import {
  LocationDiscountBadge,
  ProfilePromotionsEntry,
  StationPromotionBanner,
} from '../promotion-badges';

/**
 * Binds the fixture to the current time, so that day offsets such as toDays: -1 are relative to
 * the moment the test runs.
 */
const promotion = (f: Parameters<typeof promotionAt>[0]) => promotionAt(f, Date.now());

function render(
  element: () => React.JSX.Element,
  list: Promise<readonly PromotionResponse[]>,
  hasDiscount = true,
) {
  // Each location belongs to partner P1, which is what lets a promotion with only a partnerId
  // apply to it. The mock is returned so that a case can check it was called.
  const getLocation = jest.fn(async (id: string) =>
    LocationDetailResponse.fromJson({
      ...locationDetailJson(id),
      hasDiscount,
      partner: { id: 'P1', name: 'Partner' },
    }),
  );
  // The repositories are stubbed with a single method each, and the casts hide that from the
  // compiler; a component that starts calling another method will fail here until the stub has it.
  const services = testAppServices(
    {},
    {
      wallet: { promotionsRepository: { list: () => list } as unknown as PromotionsRepository },
      stations: {
        stationRepository: { getLocation } as unknown as StationRepository,
      },
    },
  );
  renderScreens(services, { index: element }, '/');
  return getLocation;
}

const tenHere = promotion({ name: 'Ten here', percent: 10, locationIds: ['L1'] });
const fixedHere = promotion({
  name: 'Fixed',
  kind: 'fixed',
  amountMinor: 100_000,
  locationIds: ['L1'],
});
const partnerOnly = promotion({ name: 'Partner deal', percent: 20, partnerId: 'P1' });

describe('promotion badges', () => {
  it('shows the strongest live value at a location, else the generic label', async () => {
    // The fixed promotion comes first in the list, so showing the percentage proves that the
    // choice does not simply follow list order.
    render(
      () => <LocationDiscountBadge locationId="L1" size={LmChipSize.small} />,
      Promise.resolve([fixedHere, tenHere]),
    );
    expect(await screen.findByText('\u221210%')).toBeTruthy();
  });

  it('never counts a partner-only promotion on the badge, but the banner names it', async () => {
    render(() => <LocationDiscountBadge locationId="L1" />, Promise.resolve([partnerOnly]));
    expect(await screen.findByText('Discount')).toBeTruthy();
    // The badge is removed before the banner is rendered, so text from the first half cannot
    // satisfy the second.
    screen.unmount();
    render(() => <StationPromotionBanner locationId="L1" />, Promise.resolve([partnerOnly]));
    expect(await screen.findByText('\u221220% · Partner deal')).toBeTruthy();
  });

  it('titles the banner by the strongest and counts the rest', async () => {
    render(() => <StationPromotionBanner locationId="L1" />, Promise.resolve([fixedHere, tenHere]));
    expect(await screen.findByText('\u221210% · Ten here')).toBeTruthy();
    // Two promotions apply and one is already named in the title, which leaves 1 for the count.
    expect(screen.getByText(/ · 1 more$/)).toBeTruthy();
  });

  it('falls back to the generic banner, and shows none without a discount', async () => {
    // With the promotion list rejected, the banner rests on the location's hasDiscount flag alone,
    // and so has no name or value to show.
    render(() => <StationPromotionBanner locationId="L1" />, Promise.reject(new Error('down')));
    expect(await screen.findByText('Promotion at this station')).toBeTruthy();
    expect(screen.getByText('See the discount terms')).toBeTruthy();
    screen.unmount();
    const getLocation = render(
      () => <StationPromotionBanner locationId="L1" />,
      Promise.resolve([tenHere]),
      false,
    );
    // Waiting for the lookup and then flushing updates gives the banner its chance to appear;
    // without both, the absence check could pass before anything had loaded. The promotion does
    // apply to L1, so it is hasDiscount being false that hides it.
    await waitFor(() => expect(getLocation).toHaveBeenCalledWith('L1'));
    await act(async () => {});
    expect(screen.queryByTestId('station-promotion-banner')).toBeNull();
  });

  it('counts live promotions on the profile entry', async () => {
    // The promise executor runs synchronously, so resolve is assigned before it is used below; the
    // ! tells the compiler so.
    let resolve!: (l: readonly PromotionResponse[]) => void;
    render(() => <ProfilePromotionsEntry />, new Promise((r) => (resolve = r)));
    expect(screen.getByText('Discounts and promo codes')).toBeTruthy();
    // The generic text was checked while the list was still pending. Of the two promotions
    // delivered now, one ended a day ago, so the count is 1.
    resolve([tenHere, promotion({ name: 'Ended', toDays: -1 })]);
    expect(await screen.findByText('1 active promotion')).toBeTruthy();
  });
});
