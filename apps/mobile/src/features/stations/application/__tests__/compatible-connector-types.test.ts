/*
 * Checks how the session and the vehicle list together decide which connector types suit the
 * driver. Both inputs are async values, and the answer is null unless a signed-in driver has a
 * loaded car. Otherwise it is the set of plugs of one single car.
 */
import { ConnectorType } from '@lumora/api-client';

import { AsyncValues } from '@/core/auth-session/async-value';
import { GuestSession, SignedInSession } from '@/core/auth-session/auth-session';
import { VehiclesState } from '@/features/account';
import { cnPlugs, variant, vehicle } from '@test-support/vehicle-fixtures';
import { compatibleConnectorTypesOf } from '../compatible-connector-types';

const signedIn = AsyncValues.data(new SignedInSession('u-1', '+998901234567'));
/**
 * With no arguments this is a loaded but empty list, which is a different input from a list still
 * loading.
 */
const cars = (...list: ReturnType<typeof vehicle>[]) => AsyncValues.data(new VehiclesState(list));

describe('compatibleConnectorTypesOf', () => {
  it('is none for a guest, even one with a stored car, and for a driver without cars', () => {
    expect(
      compatibleConnectorTypesOf(AsyncValues.data(GuestSession.instance), cars(vehicle())),
    ).toBeNull();
    expect(compatibleConnectorTypesOf(signedIn, cars())).toBeNull();
    expect(compatibleConnectorTypesOf(signedIn, AsyncValues.loading())).toBeNull();
  });

  it('takes the default car, else the first, and only the plugs it has', () => {
    const first = vehicle({ id: 'v-1', variant: variant('X', null, ConnectorType.type2Ac) });
    expect(compatibleConnectorTypesOf(signedIn, cars(first))).toEqual(
      new Set([ConnectorType.type2Ac]),
    );
    // The default car wins although it stands second, and the first car's type2Ac is not merged
    // into the result.
    const chosen = vehicle({ id: 'v-2', variant: cnPlugs, isDefault: true });
    expect(compatibleConnectorTypesOf(signedIn, cars(first, chosen))).toEqual(
      new Set([ConnectorType.gbtDc, ConnectorType.gbtAc]),
    );
  });
});
