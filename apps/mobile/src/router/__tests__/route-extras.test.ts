import { AppRoutes } from '../app-routes';
import { AuthOtpExtra, RouteExtraStore, StationDetailExtra } from '../route-extras';

describe('RouteExtraStore', () => {
  it('hands an extra to the route of its path, only when it is of the expected class', () => {
    const store = new RouteExtraStore();
    const extra = new AuthOtpExtra('+998901234567', 120_000, 60_000, '1234');
    store.put(AppRoutes.withFrom(AppRoutes.authOtp, '/wallet'), extra);
    expect(store.get(AppRoutes.authOtp, AuthOtpExtra)).toBe(extra);
    expect(store.get(AppRoutes.authOtp, StationDetailExtra)).toBeNull();
    expect(store.get(AppRoutes.authPhone, AuthOtpExtra)).toBeNull();
    store.clear(AppRoutes.authOtp);
    expect(store.get(AppRoutes.authOtp, AuthOtpExtra)).toBeNull();
  });

  it('keeps a bounded number of entries, dropping the oldest', () => {
    const store = new RouteExtraStore();
    for (let i = 0; i < 20; i++)
      store.put(AppRoutes.stationDetail(`S${i}`), new StationDetailExtra(`n${i}`));
    expect(store.get(AppRoutes.stationDetail('S0'), StationDetailExtra)).toBeNull();
    expect(store.get(AppRoutes.stationDetail('S19'), StationDetailExtra)?.locationName).toBe('n19');
  });

  it('names only its type in its text form', () => {
    expect(String(new AuthOtpExtra('+998901234567', 1, 1, '1234'))).toBe('AuthOtpExtra');
  });
});
