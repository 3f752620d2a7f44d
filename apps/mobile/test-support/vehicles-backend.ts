/*
 * Plays a vehicles backend in memory and wires it under real app services. A request goes from the
 * services through the scripted transport to `handle`, which changes the car list in place, so a
 * test can check both what was sent and what the backend now holds. Despite its name,
 * `signedInCarsServices` returns services that are not signed in yet: await `signIn` first.
 */
import type { AppServicesOverrides } from '@/services/app-services';

import { FakeAuthRepository } from './fake-auth-repository';
import { testAppServices } from './app-services';
import { type SentRequest, ScriptedTransport } from './scripted-transport';
import { vehicleJson, vehicleModelJson } from './vehicle-fixtures';

export type Json = Record<string, unknown>;

/** A small backend of one driver's cars; `failNext` makes the next matching request fail. */
export function carsBackend(initial: Json[] = [], catalog: Json[] = [vehicleModelJson()]) {
  // Copies the list, and updates below replace cars instead of editing them, so the caller's array
  // and objects keep their values.
  const cars: Json[] = [...initial];
  const failures: { method: string; status: number; path?: string }[] = [];
  let nextId = 100;
  const handle = (request: SentRequest) => {
    const path = new URL(request.uri).pathname;
    // Failures are matched before any routing, so they can hit the catalogue too. An entry without
    // a path matches any request of its method.
    const failure = failures.findIndex(
      (f) => f.method === request.method && (f.path === undefined || f.path === path),
    );
    if (failure >= 0) {
      // Removing the entry makes it fail one request only; a retry then gets the normal answer.
      const [f] = failures.splice(failure, 1);
      return { status: f!.status, body: { error: { code: 'boom', message: 'no' } } };
    }
    const body = typeof request.data === 'string' ? (JSON.parse(request.data) as Json) : {};
    if (path === '/v1/vehicle-models') return { status: 200, body: catalog };
    if (path === '/v1/vehicles' && request.method === 'GET') return { status: 200, body: cars };
    if (path === '/v1/vehicles' && request.method === 'POST') {
      // Naming the variant explicitly keeps a request without one from silently getting the
      // fixture's EU plugs.
      const car = vehicleJson({
        ...body,
        id: `v${nextId++}`,
        connectorVariant: body.connectorVariant,
      });
      cars.push(car);
      return { status: 201, body: car };
    }
    // For '/v1/vehicles/v100/default' the split puts 'v100' at position 3.
    const id = decodeURIComponent(path.split('/')[3] ?? '');
    const index = cars.findIndex((c) => c.id === id);
    if (index < 0) return { status: 404, body: { error: { code: 'not_found', message: 'no' } } };
    if (request.method === 'DELETE') {
      cars.splice(index, 1);
      return { status: 204 };
    }
    if (path.endsWith('/default')) {
      // Rewrites every car, so exactly one ends up as the default.
      cars.forEach((c, i) => (cars[i] = { ...c, isDefault: i === index }));
    } else {
      cars[index] = { ...cars[index], ...body };
    }
    return { status: 200, body: cars[index] };
  };
  return { cars, failures, handle };
}

/** Services over a cars backend, with `signIn` and the car requests sent so far. */
export function signedInCarsServices(
  initial: Json[] = [],
  options: { catalog?: Json[]; overrides?: AppServicesOverrides } = {},
) {
  const backend = carsBackend(initial, options.catalog);
  const transport = new ScriptedTransport((r) => backend.handle(r));
  const services = testAppServices(
    {},
    {
      httpTransport: transport.adapter,
      authRepository: new FakeAuthRepository(),
      ...options.overrides,
    },
  );
  const auth = services.authSessionController;
  const signIn = async () => {
    await auth.build();
    await auth.verifyOtp('+998901234567', '123456');
  };
  // This filter does not catch '/v1/vehicle-models', which lacks the "s". Methods are recorded in
  // upper case, so pass 'POST', not 'post'.
  const carRequests = (method?: string) =>
    transport.requests.filter(
      (r) => r.uri.includes('/v1/vehicles') && (!method || r.method === method),
    );
  const catalogRequests = () =>
    transport.requests.filter((r) => r.uri.includes('/v1/vehicle-models'));
  return { backend, transport, services, signIn, carRequests, catalogRequests };
}
