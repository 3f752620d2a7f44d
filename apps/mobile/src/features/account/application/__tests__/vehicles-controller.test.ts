/*
 * Exercises the cars controller through the app's signed-in services over a scripted backend, so a
 * test can check both the state shown and the requests sent. The usual path is: `setup` seeds the
 * backend's cars, `signIn` sets off the load, `settled` waits for it, and then the test acts on
 * the controller. Failures are queued in `backend.failures` just before the call meant to meet
 * them, because a queued failure is used up by a matching request.
 */
import { ServerFailure, ValidationFailure } from '@/core/network/app-failure';
import type { SentRequest } from '@test-support/scripted-transport';
import { euPlugs, variant, vehicleJson } from '@test-support/vehicle-fixtures';
import { type Json, signedInCarsServices } from '@test-support/vehicles-backend';
import { ConnectorType } from '@lumora/api-client';

import { VehiclesController } from '../vehicles-controller';
import { VehiclesState } from '../../domain/vehicles-state';

function setup(initial: Json[] = []) {
  const t = signedInCarsServices(initial);
  const settled = async () => {
    // Lets waiting promise callbacks run first, so a load set off by a session change can begin
    // before `whenSettled` is asked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await t.services.account.vehiclesController.whenSettled();
  };
  return { ...t, settled };
}

/**
 * Parsed rather than compared as text, so key order does not matter, while a field sent as null
 * still differs from one left out.
 */
const bodyOf = (r: SentRequest) => JSON.parse(r.data as string) as unknown;

describe('VehiclesController', () => {
  it('asks nothing for a guest and loads the list exactly once on sign-in', async () => {
    const t = setup([vehicleJson()]);
    await t.services.authSessionController.build();
    const controller = t.services.account.vehiclesController;
    await t.settled();
    // `toBe` checks identity: a guest gets the shared empty instance, not just an equal one.
    expect(controller.vehicles).toBe(VehiclesState.empty);
    expect(controller.state.status).toBe('data');
    expect(t.carRequests()).toHaveLength(0);

    await t.signIn();
    await t.settled();
    expect(t.carRequests('GET')).toHaveLength(1);
    expect(controller.vehicles.vehicles.map((v) => v.id)).toEqual(['v1']);

    await t.services.authSessionController.signOut();
    await t.settled();
    expect(controller.vehicles.isEmpty).toBe(true);
    // The count runs from the start of the test, so it stays at 1 only if sign-out empties the
    // list without a request.
    expect(t.carRequests('GET')).toHaveLength(1);
  });

  it('tells default-car watchers only about a change by value', async () => {
    const t = setup([vehicleJson({ id: 'a' }), vehicleJson({ id: 'b', isDefault: true })]);
    await t.signIn();
    const controller = t.services.account.vehiclesController;
    await t.settled();
    const heard: (string | null)[] = [];
    t.services.account.defaultVehicleProvider.subscribe((v) => heard.push(v?.id ?? null));
    expect(t.services.account.defaultVehicleProvider.getState()?.id).toBe('b');

    // The reload brings the same cars, so the default is equal by value and watchers must stay
    // silent.
    await controller.refresh();
    expect(heard).toEqual([]);

    await controller.setDefault('a');
    // Exactly one report: the switch from b to a must not pass through null or repeat.
    expect(heard).toEqual(['a']);
    expect(t.backend.cars.map((c) => c.isDefault)).toEqual([true, false]);
  });

  it('keeps the shown list during a refresh and the error with the last list after one fails', async () => {
    const t = setup([vehicleJson()]);
    await t.signIn();
    const controller = t.services.account.vehiclesController;
    await t.settled();
    // Only one failure is queued, so a repeated GET would succeed; the error state below shows
    // that this refresh does not repeat it.
    t.backend.failures.push({ method: 'GET', status: 400 });
    // Not awaited yet: the loading state is set before the call first yields, so the next lines
    // can see it.
    const refreshing = controller.refresh();
    expect(controller.state).toMatchObject({ status: 'loading' });
    expect(controller.vehicles.vehicles).toHaveLength(1);
    await refreshing;
    expect(controller.state.status).toBe('error');
    expect(controller.vehicles.vehicles).toHaveLength(1);
  });

  it('retries a transient first load by the container rule and gives the empty list on failure', async () => {
    const t = setup([vehicleJson()]);
    await t.signIn();
    t.backend.failures.push({ method: 'GET', status: 503 });
    const controller = new VehiclesController({
      repository: () => t.services.account.vehiclesRepository,
      session: t.services.authSessionController,
      logger: t.services.logger,
      // The first failure gives a wait of 0 ms and the second gives null, which stops the retries:
      // two GETs at most.
      retryDelay: (count) => (count < 1 ? 0 : null),
    });
    controller.start();
    await controller.whenSettled();
    expect(controller.state.status).toBe('data');
    expect(t.carRequests('GET')).toHaveLength(2);

    // Two failures use up both the first GET and its single retry, so the load ends in error.
    t.backend.failures.push({ method: 'GET', status: 503 }, { method: 'GET', status: 503 });
    const fresh = new VehiclesController({
      repository: () => t.services.account.vehiclesRepository,
      session: t.services.authSessionController,
      logger: t.services.logger,
      retryDelay: (count) => (count < 1 ? 0 : null),
    });
    fresh.start();
    await fresh.whenSettled();
    expect(fresh.state).toMatchObject({ status: 'error', value: undefined });
    // The status check narrows the union so `error` can be read; with another status the value is
    // false and the assertion fails.
    expect(fresh.state.status === 'error' && fresh.state.error).toBeInstanceOf(ServerFailure);
    expect(fresh.vehicles).toBe(VehiclesState.empty);
  });

  it('adds a car and returns it as the reloaded list holds it', async () => {
    const t = setup();
    await t.signIn();
    const controller = t.services.account.vehiclesController;
    await t.settled();
    const car = await controller.add({
      batteryKwh: 75.5,
      isDefault: true,
      label: null,
      modelId: 'm-orbit',
      plate: null,
      variant: variant('CN', ConnectorType.gbtDc, null),
    });
    // The null `label` and `plate` are left out of the body, but the null `ac` is sent.
    expect(bodyOf(t.carRequests('POST')[0]!)).toEqual({
      vehicleModelId: 'm-orbit',
      batteryKwh: 75.5,
      connectorVariant: { market: 'CN', dc: 'GBT_DC', ac: null },
      isDefault: true,
    });
    expect(car.id).toBe('v100');
    expect(controller.vehicles.vehicles.map((v) => v.id)).toEqual(['v100']);
    // One GET from sign-in and one from the reload after the add.
    expect(t.carRequests('GET')).toHaveLength(2);
  });

  it('counts an add as done when only the reload after it fails, holding the new car', async () => {
    const t = setup([vehicleJson({ id: 'a', isDefault: true })]);
    await t.signIn();
    const controller = t.services.account.vehiclesController;
    await t.settled();
    // Matches GET only, so the POST succeeds and the reload after it fails.
    t.backend.failures.push({ method: 'GET', status: 500 });
    const car = await controller.add({ batteryKwh: 60, isDefault: false, variant: euPlugs });
    expect(car.id).toBe('v100');
    expect(controller.state.status).toBe('data');
    expect(controller.vehicles.vehicles.map((v) => v.id)).toEqual(['a', 'v100']);

    // The queued failure is spent, so this reload succeeds; it must list the new car once, not
    // twice.
    await controller.refresh();
    expect(controller.vehicles.vehicles.map((v) => v.id)).toEqual(['a', 'v100']);
  });

  it('passes a failed change on and leaves the list as it was', async () => {
    const t = setup([vehicleJson({ id: 'a' })]);
    await t.signIn();
    const controller = t.services.account.vehiclesController;
    await t.settled();
    const before = controller.state;
    t.backend.failures.push({ method: 'DELETE', status: 422 });
    await expect(controller.remove('a')).rejects.toBeInstanceOf(ValidationFailure);
    // The same state object as before: a rejected delete does not even pass through a new loading
    // or error state that stays.
    expect(controller.state).toBe(before);

    await controller.setDefault('a');
    // Unlike an add, a default change whose reload fails is rejected, although only the GET was
    // refused.
    t.backend.failures.push({ method: 'GET', status: 500 });
    await expect(controller.setDefault('a')).rejects.toBeInstanceOf(ServerFailure);
    expect(controller.vehicles.vehicles).toHaveLength(1);
  });

  it('sends only what an edit gives, "plate": null to clear, and reloads every time', async () => {
    const t = setup([vehicleJson({ id: 'a', plate: '01 A 777 AA', label: 'Mine' })]);
    await t.signIn();
    const controller = t.services.account.vehiclesController;
    await t.settled();
    await controller.edit('a', {});
    // `clearPlate` wins over a plate given with it: the body holds null, not the new text.
    await controller.edit('a', { clearPlate: true, plate: '10 B 001 BB' });
    const edited = await controller.edit('a', { label: 'Work', batteryKwh: 64 });
    expect(t.carRequests('PATCH').map(bodyOf)).toEqual([
      {},
      { plate: null },
      { label: 'Work', batteryKwh: 64 },
    ]);
    // One load at sign-in plus one for each of the three edits, the empty one included.
    expect(t.carRequests('GET')).toHaveLength(4);
    expect(edited.label).toBe('Work');
    // The last edit did not mention the plate, so the null from the edit before it must survive.
    expect(edited.plate).toBeNull();
  });

  it('lets the backend decide the default after the default car is removed', async () => {
    const t = setup([vehicleJson({ id: 'a', isDefault: true }), vehicleJson({ id: 'b' })]);
    await t.signIn();
    const controller = t.services.account.vehiclesController;
    await t.settled();
    await controller.remove('a');
    expect(t.carRequests('DELETE')[0]!.uri).toMatch(/\/v1\/vehicles\/a$/);
    // The test names no new default, so b has to come out of the list the controller holds after
    // the removal.
    expect(controller.vehicles.defaultVehicle?.id).toBe('b');
  });
});
