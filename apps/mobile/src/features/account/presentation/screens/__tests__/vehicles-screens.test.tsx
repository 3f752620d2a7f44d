/*
 * Runs the car list, car detail, add form and catalogue screens against an in-memory backend and
 * checks the visible texts, the navigation and the exact request bodies. A test signs in, lets the
 * car list settle, renders one screen and then presses or types as a user would. Failures are
 * queued on the backend by method, and in places by path, so the moment of queueing decides which
 * request is hit. Request counts include those made during sign-in, before the screen appears.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HapticKind } from '@/core/haptics/haptics';
import { fakeRouter, renderScreen } from '@test-support/vehicle-screens';
import { vehicleJson, vehicleModelJson } from '@test-support/vehicle-fixtures';
import { type Json, signedInCarsServices } from '@test-support/vehicles-backend';
import type { SentRequest } from '@test-support/scripted-transport';

import { VehicleAddScreen } from '../vehicle-add-screen';
import { VehicleDetailScreen } from '../vehicle-detail-screen';
import { VehiclesScreen } from '../vehicles-screen';

/**
 * Shared by all tests in the module, so screens and expectations see the same recorded goTo and
 * push calls.
 */
const mockRouter = fakeRouter();
jest.mock('@/router/app-navigation', () => ({ useAppNavigation: () => mockRouter }));

const bodyOf = (r: SentRequest) => JSON.parse(r.data as string) as unknown;

/**
 * Waits for the car list to settle before returning, so screens start from loaded data. A failure
 * queued after this call therefore misses the first load and hits a later request. The play mock
 * records haptic feedback.
 */
async function signedIn(cars: Json[] = [], catalog?: Json[]) {
  const play = jest.fn(async (_kind: HapticKind) => {});
  const t = signedInCarsServices(cars, { catalog, overrides: { hapticsDriver: { play } } });
  await t.signIn();
  await t.services.account.vehiclesController.whenSettled();
  return { ...t, play };
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the car list', () => {
  it('invites the first car without a bottom button, and lists cars with it', async () => {
    const t = await signedIn();
    renderScreen(t.services, <VehiclesScreen />);
    expect(await screen.findByText('Add your car')).toBeTruthy();
    // With no cars the invitation carries the add action itself; the bottom button appears only
    // once there is a car to list.
    expect(screen.queryByTestId('vehicles-add')).toBeNull();
    fireEvent.press(screen.getByText('Add a car'));
    expect(mockRouter.goTo).toHaveBeenCalledWith('/profile/vehicles/add');

    // The car is put straight into the backend, so the app learns of it only through the refresh.
    // Wrapping that in act applies the resulting state updates before the next check.
    t.backend.cars.push(vehicleJson({ id: 'a', label: 'Family', isDefault: true }));
    await act(() => t.services.account.vehiclesController.refresh());
    expect(await screen.findByText('Family')).toBeTruthy();
    expect(screen.getByTestId('vehicles-add')).toBeTruthy();
    fireEvent.press(screen.getByText('Family'));
    expect(mockRouter.goTo).toHaveBeenLastCalledWith('/profile/vehicles/a');
  });

  it('shows a failed load with Retry, which loads the list', async () => {
    // The signedIn helper is not used here, because it would finish the first load before the
    // failure could be queued.
    const t = signedInCarsServices([vehicleJson({ id: 'a', label: 'Family' })]);
    t.backend.failures.push({ method: 'GET', status: 400 });
    await t.signIn();
    renderScreen(t.services, <VehiclesScreen />);
    expect(await screen.findByText('Could not load your cars')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Family')).toBeTruthy();
  });

  it('names a car by label with its model line, else by model, else "Other car"', async () => {
    // Three naming cases: a label on top with the model line below, no label so make and model
    // become the name, and neither so the generic name is used. A null trim is left out, giving
    // "Volta Dash".
    const t = await signedIn([
      vehicleJson({ id: 'a', label: 'Mine', model: vehicleModelJson(), plate: '01 A 777 AA' }),
      vehicleJson({ id: 'b', model: vehicleModelJson({ id: 'm2', model: 'Dash', trim: null }) }),
      vehicleJson({ id: 'c' }),
    ]);
    renderScreen(t.services, <VehiclesScreen />);
    const first = within(await screen.findByTestId('vehicle-card-a'));
    expect(first.getByText('Mine')).toBeTruthy();
    expect(first.getByText('Volta Orbit Long Range')).toBeTruthy();
    expect(first.getByText('01 A 777 AA · 60\u202fkWh')).toBeTruthy();
    expect(within(screen.getByTestId('vehicle-card-b')).getByText('Volta Dash')).toBeTruthy();
    expect(within(screen.getByTestId('vehicle-card-c')).getByText('Other car')).toBeTruthy();
    expect(within(screen.getByTestId('vehicle-card-c')).getByText('60\u202fkWh')).toBeTruthy();
  });
});

describe('a car', () => {
  it('makes a car the default: posts, reloads and moves the badge', async () => {
    const t = await signedIn([
      vehicleJson({ id: 'a', label: 'First', isDefault: true }),
      vehicleJson({ id: 'b', label: 'Second' }),
    ]);
    renderScreen(t.services, <VehicleDetailScreen id="b" />);
    // Car b is not the default yet. Checking this first proves that the badge found at the end
    // came from the action.
    expect(screen.queryByTestId('vehicle-default-badge')).toBeNull();
    fireEvent.press(await screen.findByText('Make default'));
    expect(await screen.findByText('Default car updated')).toBeTruthy();
    expect(t.carRequests('POST')[0]!.uri).toMatch(/\/v1\/vehicles\/b\/default$/);
    // The first GET belongs to the sign-in and the second is the reload after the POST.
    expect(t.carRequests('GET')).toHaveLength(2);
    expect(screen.getByTestId('vehicle-default-badge')).toBeTruthy();
    expect(screen.queryByText('Make default')).toBeNull();
  });

  it('deletes only once confirmed, then shows the list', async () => {
    const t = await signedIn([vehicleJson({ id: 'a', label: 'Family' })]);
    renderScreen(t.services, <VehicleDetailScreen id="a" />);
    fireEvent.press(await screen.findByTestId('vehicle-delete'));
    expect(await screen.findByText('Delete this car?')).toBeTruthy();
    expect(screen.getByText('Family will be removed from your garage.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // The dialog must be gone before counting requests and pressing delete again.
    await waitFor(() => expect(screen.queryByText('Delete this car?')).toBeNull());
    expect(t.carRequests('DELETE')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('vehicle-delete'));
    fireEvent.press(await screen.findByTestId('lm-dialog-confirm'));
    expect(await screen.findByText('Car deleted')).toBeTruthy();
    expect(t.carRequests('DELETE')).toHaveLength(1);
    expect(mockRouter.goTo).toHaveBeenCalledWith('/profile/vehicles');
  });

  it('shows a failed deletion and keeps the car', async () => {
    const t = await signedIn([vehicleJson({ id: 'a', label: 'Family' })]);
    // Queued after sign-in, so it waits for the DELETE that the confirmation sends.
    t.backend.failures.push({ method: 'DELETE', status: 404 });
    renderScreen(t.services, <VehicleDetailScreen id="a" />);
    fireEvent.press(await screen.findByTestId('vehicle-delete'));
    fireEvent.press(await screen.findByTestId('lm-dialog-confirm'));
    // Waits until the request has been made, since both checks after it would also hold before
    // anything was sent.
    await waitFor(() => expect(t.carRequests('DELETE')).toHaveLength(1));
    expect(mockRouter.goTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-bar-title').props.children).toBe('Family');
  });

  it('shows "Car not found" under an app bar without title for an id not in the list', async () => {
    const t = await signedIn([vehicleJson({ id: 'a' })]);
    renderScreen(t.services, <VehicleDetailScreen id="zzz" />);
    expect(await screen.findByText('Car not found')).toBeTruthy();
    expect(screen.getByTestId('app-bar-title').props.children).toBe('');
    fireEvent.press(screen.getByText('My cars'));
    expect(mockRouter.goTo).toHaveBeenCalledWith('/profile/vehicles');
  });
});

describe('the car form', () => {
  // Opens the form for a car entered by hand and waits for its Save button. The cars passed in
  // form the existing garage, which affects whether the new one is proposed as default.
  const addCustom = async (cars: Json[] = []) => {
    const t = await signedIn(cars);
    renderScreen(t.services, <VehicleAddScreen model="custom" />);
    await screen.findByTestId('vehicle-save');
    return t;
  };

  // Both limits are inclusive, and a decimal comma is accepted: "75,5" is sent as the number 75.5.
  it.each([
    ['1', 1],
    ['1000', 1000],
    ['75,5', 75.5],
  ])('saves the battery text %j as %s', async (text, kwh) => {
    const t = await addCustom();
    fireEvent.press(screen.getByTestId('plug-dc-CCS2'));
    fireEvent.changeText(screen.getByTestId('vehicle-battery'), text);
    fireEvent.press(screen.getByTestId('vehicle-save'));
    expect(await screen.findByText('Car added')).toBeTruthy();
    expect(bodyOf(t.carRequests('POST')[0]!)).toMatchObject({ batteryKwh: kwh });
  });

  // The values fall just below 1 and just above 1000, or do not parse as one number. They all lead
  // to the same message and no request.
  it.each(['0,9', '1000,5', '1.2.3', ''])('refuses the battery text %j', async (text) => {
    const t = await addCustom();
    // With a plug picked, the battery is the only thing left that can stop the save.
    fireEvent.press(screen.getByTestId('plug-dc-CCS2'));
    fireEvent.changeText(screen.getByTestId('vehicle-battery'), text);
    fireEvent.press(screen.getByTestId('vehicle-save'));
    expect(await screen.findByText('Enter a value between 1 and 1000 kWh')).toBeTruthy();
    expect(t.carRequests('POST')).toHaveLength(0);
  });

  it('shows both messages and plays one warning for a car without plug and battery', async () => {
    const t = await addCustom();
    fireEvent.press(screen.getByTestId('vehicle-save'));
    expect(await screen.findByText('Enter a value between 1 and 1000 kWh')).toBeTruthy();
    expect(screen.getByText('Pick at least one plug')).toBeTruthy();
    // Two fields are wrong but one press of Save gives one vibration, so feedback is per attempt
    // and not per message.
    expect(t.play.mock.calls).toEqual([[HapticKind.warning]]);
    expect(t.carRequests('POST')).toHaveLength(0);
    // Picking a plug removes its message at once, without another press of Save.
    fireEvent.press(screen.getByTestId('plug-ac-TYPE2_AC'));
    expect(screen.queryByText('Pick at least one plug')).toBeNull();
  });

  // The DC plug alone does not settle the market. CCS2 with GBT_AC gives CN, whereas the catalogue
  // test below has CCS2 with TYPE2_AC under EU. Choosing "none" sends dc as null rather than
  // leaving it out.
  it.each([
    [['plug-dc-none', 'plug-ac-TYPE2_AC'], { market: 'EU', dc: null, ac: 'TYPE2_AC' }],
    [['plug-dc-CCS2', 'plug-ac-GBT_AC'], { market: 'CN', dc: 'CCS2', ac: 'GBT_AC' }],
  ])('derives the market of the picked plugs %j', async (taps, expected) => {
    const t = await addCustom();
    for (const id of taps) fireEvent.press(screen.getByTestId(id));
    fireEvent.changeText(screen.getByTestId('vehicle-battery'), '40');
    fireEvent.press(screen.getByTestId('vehicle-save'));
    expect(await screen.findByText('Car added')).toBeTruthy();
    // Compares the whole body, so fields left blank, such as name and plate, must not appear as
    // keys. The car is marked default because the garage was empty.
    expect(bodyOf(t.carRequests('POST')[0]!)).toEqual({
      batteryKwh: 40,
      connectorVariant: expected,
      isDefault: true,
    });
  });

  it('proposes the default only for the first car', async () => {
    await addCustom();
    expect(screen.getByTestId('vehicle-default').props.accessibilityState.checked).toBe(true);
    // Removes the first form, so the next lookup reads the one built on a garage that already has
    // a car.
    screen.unmount();
    await addCustom([vehicleJson()]);
    expect(screen.getByTestId('vehicle-default').props.accessibilityState.checked).toBe(false);
  });

  it('counts a car as added when only the reload fails, and cannot add it twice', async () => {
    const t = await addCustom();
    // Queued once the form is open, so the POST goes through and the list request that follows it
    // is the one to fail.
    t.backend.failures.push({ method: 'GET', status: 500, path: '/v1/vehicles' });
    fireEvent.press(screen.getByTestId('plug-dc-CCS2'));
    fireEvent.changeText(screen.getByTestId('vehicle-battery'), '60');
    fireEvent.press(screen.getByTestId('vehicle-save'));
    expect(await screen.findByText('Car added')).toBeTruthy();
    expect(mockRouter.goTo).toHaveBeenCalledWith('/profile/vehicles');
    // The new car is in the controller's list although the reload was set to fail, so the app does
    // not depend on that reload to show it.
    expect(t.services.account.vehiclesController.vehicles.vehicles.map((v) => v.id)).toEqual([
      'v100',
    ]);
    fireEvent.press(screen.getByTestId('vehicle-save'));
    // Gives pending async work a chance to run. Without it, a second POST started by the press
    // might not have been recorded yet when the count is taken.
    await act(async () => {});
    expect(t.carRequests('POST')).toHaveLength(1);
  });

  it('keeps the entries after a failed save for another attempt', async () => {
    const t = await addCustom();
    // One queued failure answers one request: the first POST gets 422 and the second succeeds.
    t.backend.failures.push({ method: 'POST', status: 422 });
    fireEvent.press(screen.getByTestId('plug-dc-CCS2'));
    fireEvent.changeText(screen.getByTestId('vehicle-battery'), '60');
    fireEvent.press(screen.getByTestId('vehicle-save'));
    await waitFor(() => expect(t.carRequests('POST')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Car added')).toBeNull());
    // Nothing is typed again before this press. A missing plug or battery would block the save, so
    // success shows that both entries were kept.
    fireEvent.press(screen.getByTestId('vehicle-save'));
    expect(await screen.findByText('Car added')).toBeTruthy();
    expect(t.carRequests('POST')).toHaveLength(2);
  });

  describe('editing', () => {
    // Opens an existing car and waits for its form, whose Save sends a PATCH rather than a POST.
    const edit = async (car: Json) => {
      const t = await signedIn([car]);
      renderScreen(t.services, <VehicleDetailScreen id={car.id as string} />);
      await screen.findByTestId('vehicle-save');
      return t;
    };
    // Returns the body of the first PATCH. It needs such a request to exist, so a test expecting
    // an empty object still proves that one was sent.
    const save = async (t: Awaited<ReturnType<typeof edit>>) => {
      fireEvent.press(screen.getByTestId('vehicle-save'));
      expect(await screen.findByText('Car saved')).toBeTruthy();
      return bodyOf(t.carRequests('PATCH')[0]!);
    };

    // The PATCH holds only what changed. A plate of nothing but spaces counts as cleared and is
    // sent as an explicit null, and the untouched label is absent.
    it('sends {"plate": null} when only the plate is cleared', async () => {
      const t = await edit(vehicleJson({ id: 'a', label: 'Mine', plate: '01 A 777 AA' }));
      fireEvent.changeText(screen.getByTestId('vehicle-plate'), '  ');
      expect(await save(t)).toEqual({ plate: null });
    });

    // The request still goes out and succeeds, but with an empty object as its body.
    it('sends nothing when only the name is cleared', async () => {
      const t = await edit(vehicleJson({ id: 'a', label: 'Mine', plate: '01 A 777 AA' }));
      fireEvent.changeText(screen.getByTestId('vehicle-name'), '');
      expect(await save(t)).toEqual({});
    });

    // The number 77.4 is written with a comma in ru and uz and with a point in en. If reading it
    // back gave another value, batteryKwh would turn up in the PATCH as a change.
    it.each([
      ['ru', '77,4'],
      ['uz', '77,4'],
      ['en', '77.4'],
    ] as const)(
      'shows the battery in %s as %s and reads it back unchanged',
      async (locale, shown) => {
        const car = vehicleJson({ id: 'a', label: 'Mine', batteryKwh: 77.4 });
        const t = await signedIn([car]);
        renderScreen(t.services, <VehicleDetailScreen id="a" />, locale);
        await screen.findByTestId('vehicle-save');
        expect(screen.getByTestId('vehicle-battery').props.value).toBe(shown);
        fireEvent.changeText(screen.getByTestId('vehicle-plate'), '01 B 123 BC');
        fireEvent.press(screen.getByTestId('vehicle-save'));
        // Waits for the request instead of using the save helper, which looks for an English
        // confirmation text.
        await waitFor(() => expect(t.carRequests('PATCH')).toHaveLength(1));
        expect(bodyOf(t.carRequests('PATCH')[0]!)).toEqual({ plate: '01 B 123 BC' });
      },
    );

    it('never sends the battery of a catalogue car and cannot change it', async () => {
      const t = await edit(vehicleJson({ id: 'a', model: vehicleModelJson(), batteryKwh: 75 }));
      expect(screen.getByTestId('vehicle-battery').props.editable).toBe(false);
      fireEvent.changeText(screen.getByTestId('vehicle-name'), 'Work');
      // The picked plug set is sent as a complete object with market, dc and ac, not just the
      // parts that differ. The battery stays out, as it belongs to the catalogue model.
      fireEvent.press(screen.getByTestId('variant-card-0'));
      expect(await save(t)).toEqual({
        label: 'Work',
        connectorVariant: { market: 'CN', dc: 'GBT_DC', ac: 'GBT_AC' },
      });
    });
  });
});

describe('the catalogue', () => {
  // The makes differ in case and are listed out of order on purpose, so both the sorting and the
  // grouping of headers can be told apart from the input order.
  const catalog = [
    vehicleModelJson({ id: 'o1', make: 'Orbit', model: 'Zeta', trim: null, maxDcKw: null }),
    vehicleModelJson({ id: 'o2', make: 'ORBIT', model: 'Alpha', trim: null }),
    vehicleModelJson({ id: 'b1', make: 'byd', model: 'Seal', trim: null }),
    vehicleModelJson({ id: 'v1', make: 'Volta', model: 'Orbit', trim: 'GT' }),
  ];

  // Null shows the list, a model id opens the form for that model, and "custom" opens the form for
  // entry by hand.
  const open = async (model: string | null = null) => {
    const t = await signedIn([], catalog);
    renderScreen(t.services, <VehicleAddScreen model={model} />);
    return t;
  };

  it('sorts makes without regard to case, keeping differently written makes apart', async () => {
    await open();
    await screen.findByTestId('catalog-list');
    const headers = screen.getAllByRole('header').map((h) => h.props.children as string);
    // The first header is the screen title. A plain code-unit sort would put "byd" last, after the
    // capitals. "Orbit" and "ORBIT" stay separate groups, and their order here is not that of the
    // input.
    expect(headers).toEqual(['Choose a model', 'byd', 'ORBIT', 'Orbit', 'Volta']);
    expect(screen.getByText('Zeta')).toBeTruthy();
    // This lookup fails on more than one match, so exactly one row may consist of the battery
    // alone. Zeta is the entry whose maxDcKw is null.
    expect(screen.getByText('75\u202fkWh')).toBeTruthy();
  });

  it('searches on the device and shows "Nothing found" above the "Other car" card', async () => {
    const t = await open();
    await screen.findByTestId('catalog-list');
    // Surrounding spaces and case are ignored. The search covers both make and model: Zeta matches
    // through its make Orbit, and the Volta car through its model name.
    fireEvent.changeText(screen.getByTestId('catalog-search-input'), '  oRbIt ');
    expect(screen.getByText('Zeta')).toBeTruthy();
    expect(screen.getByText('Orbit GT')).toBeTruthy();
    expect(screen.queryByText('Seal')).toBeNull();
    fireEvent.changeText(screen.getByTestId('catalog-search-input'), 'tesla');
    expect(screen.getByText('Nothing found')).toBeTruthy();
    expect(screen.getByText('Other car')).toBeTruthy();
    // Still one request after two searches, and its address ends without a query string, so
    // filtering happens on the list already loaded.
    expect(t.catalogRequests()).toHaveLength(1);
    expect(t.catalogRequests()[0]!.uri).toMatch(/\/v1\/vehicle-models$/);
    fireEvent.press(screen.getByText('Other car'));
    expect(mockRouter.push).toHaveBeenCalledWith('/profile/vehicles/add?model=custom');
  });

  it('opens a model with its first plug set chosen and its battery proposed', async () => {
    const t = await open('v1');
    expect(await screen.findAllByText('Volta Orbit GT')).toHaveLength(2);
    expect(screen.getByTestId('variant-card-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Finds a radio glyph inside one card and gives null if that card does not show it.
    const mark = (i: number, glyph: string) =>
      within(screen.getByTestId(`variant-card-${i}`)).queryByTestId(`lm-glyph-${glyph}`);
    // Card 0 has the checked glyph and card 1 the empty one. The next check makes sure card 1 does
    // not show both.
    expect([mark(0, 'radio-checked'), mark(1, 'radio-empty')]).not.toContain(null);
    expect(mark(1, 'radio-checked')).toBeNull();
    fireEvent.press(screen.getByTestId('variant-card-1'));
    fireEvent.press(screen.getByTestId('vehicle-save'));
    expect(await screen.findByText('Car added')).toBeTruthy();
    // The battery of 75 was never typed; it is the model's proposed value. When adding, it is sent
    // along with the model id, unlike in the editing case above.
    expect(bodyOf(t.carRequests('POST')[0]!)).toEqual({
      vehicleModelId: 'v1',
      batteryKwh: 75,
      connectorVariant: { market: 'EU', dc: 'CCS2', ac: 'TYPE2_AC' },
      isDefault: true,
    });
  });

  it('never asks for the catalogue for a car by hand', async () => {
    const t = await open('custom');
    expect(
      await screen.findByText('Not in the list — enter the plugs and battery yourself'),
    ).toBeTruthy();
    // The form's text has been awaited first, so the screen is up by the time the absence of
    // requests is checked.
    expect(t.catalogRequests()).toHaveLength(0);
  });

  it('shows "Car not found" for an unknown id, leading back to the catalogue', async () => {
    await open('gone');
    fireEvent.press(await screen.findByText('Choose a model'));
    expect(mockRouter.goTo).toHaveBeenCalledWith('/profile/vehicles/add');
    expect(screen.getByText('Car not found')).toBeTruthy();
  });

  it('shows a failed load with Retry, which brings the list', async () => {
    const t = await signedIn([], catalog);
    // Has to be queued between sign-in and rendering, which the open helper leaves no room for.
    // The path limits it to the catalogue request, so a load of the car list cannot use it up.
    t.backend.failures.push({ method: 'GET', status: 400, path: '/v1/vehicle-models' });
    renderScreen(t.services, <VehicleAddScreen model={null} />);
    expect(await screen.findByText('Could not load the catalog')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Zeta')).toBeTruthy();
  });
});
