/*
 * Checks that a partial override given to testAppServices reaches only the member it names, by
 * building one set of services with a replaced repository and one without, and comparing them.
 */
import { testAppServices } from '@test-support/app-services';

import { ProfileRepository } from '@/features/account/data/profile-repository';
import { VehiclesRepository } from '@/features/account/data/vehicles-repository';
import { StationRepository } from '@/features/stations/data/station-repository';
import { WalletRepository } from '@/features/wallet/data/wallet-repository';

describe('AppServices', () => {
  it('replaces only the one feature member a nested override names', () => {
    const fake = {} as VehiclesRepository;
    const services = testAppServices({}, { account: { vehiclesRepository: fake } });
    const plain = testAppServices();

    // Compared by reference, so the empty object must arrive uncopied; the second set, built
    // afterwards, shows that the override did not leak.
    expect(services.account.vehiclesRepository).toBe(fake);
    expect(plain.account.vehiclesRepository).toBeInstanceOf(VehiclesRepository);
    // Its neighbours, the other features and the core stay real, each made once.
    expect(services.account.profileRepository).toBeInstanceOf(ProfileRepository);
    expect(services.wallet.walletRepository).toBeInstanceOf(WalletRepository);
    expect(services.stations.stationRepository).toBeInstanceOf(StationRepository);
    expect(services.account).toBe(services.account);
    expect(services.lumoraApi).toBe(services.lumoraApi);
    // Clearing a query cache also cancels its garbage-collection timers, which could keep the test
    // process alive.
    services.queryClient.clear();
    plain.queryClient.clear();
  });
});
