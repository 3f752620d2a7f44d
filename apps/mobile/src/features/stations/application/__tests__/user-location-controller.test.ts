import { captureLogger } from '@test-support/capture-log';
import { ScriptedLocationService } from '../../data/location-service';
import { GeoPosition } from '../../domain/geo-position';
import { UserLocationController } from '../user-location-controller';

const here = new GeoPosition(41.31, 69.28);
const earlier = new GeoPosition(41.2, 69.1);

function setUp(changes: ConstructorParameters<typeof ScriptedLocationService>[0] = {}) {
  const service = new ScriptedLocationService(changes);
  const log = captureLogger();
  const controller = new UserLocationController({
    service: () => service,
    logger: log.logger,
    now: () => new Date('2026-01-01T10:00:00Z'),
  });
  const ask = jest.fn(async () => true);
  return { service, controller, ask, log };
}

describe('UserLocationController', () => {
  it('stops at services off without any question', async () => {
    const { controller, service, ask } = setUp({ enabled: false });
    expect((await controller.locate(ask)).status).toBe('serviceDisabled');
    expect(ask).not.toHaveBeenCalled();
    expect(service.calls).toEqual(['serviceEnabled']);
  });

  it('asks first, and a declined question ends denied with no system prompt', async () => {
    const { controller, service, ask } = setUp({ granted: 'unableToDetermine' });
    ask.mockResolvedValueOnce(false);
    expect((await controller.locate(ask)).status).toBe('denied');
    expect(service.calls).not.toContain('requestPermission');
  });

  it.each([
    ['denied', 'denied'],
    ['deniedForever', 'deniedForever'],
  ] as const)('a system answer %s ends %s', async (answer, status) => {
    const { controller, ask } = setUp({ granted: 'denied', answer });
    expect((await controller.locate(ask)).status).toBe(status);
    expect(controller.state.showsHint).toBe(true);
  });

  it('locates after the prompt, and a second quick call joins the first', async () => {
    const { controller, service, ask } = setUp({ granted: 'unableToDetermine', fix: here });
    const [a, b] = await Promise.all([controller.locate(ask), controller.locate(ask)]);
    expect(a).toBe(b);
    expect(a.status).toBe('located');
    expect(a.position).toEqual(here);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(service.calls.filter((c) => c === 'currentPosition')).toHaveLength(1);
  });

  it('falls back to the held position when a fix takes past 12 s', async () => {
    jest.useFakeTimers();
    try {
      const { controller, service, ask } = setUp({ granted: 'whileInUse', fix: earlier });
      await controller.locate(ask);
      service.fix = () => new Promise(() => {});
      const second = controller.locate(ask);
      await jest.advanceTimersByTimeAsync(11_999);
      expect(controller.state.status).toBe('locating');
      await jest.advanceTimersByTimeAsync(1);
      expect(await second).toEqual(
        expect.objectContaining({ status: 'located', position: earlier }),
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the position when services are turned off later', async () => {
    const { controller, service, ask } = setUp({ granted: 'always', fix: here });
    await controller.locate(ask);
    service.enabled = false;
    const state = await controller.locate(ask);
    expect(state.status).toBe('serviceDisabled');
    expect(state.position).toEqual(here);
    expect(state.showsHint).toBe(false);
  });

  it('ends unavailable and logs when the platform throws', async () => {
    const { controller, service, ask, log } = setUp();
    service.serviceEnabled = () => Promise.reject(new Error('boom'));
    expect((await controller.locate(ask)).status).toBe('unavailable');
    expect(log.records.map((r) => r.message)).toContain('locate failed');
  });

  describe('the silent attempt', () => {
    it('changes nothing without permission', async () => {
      const { controller, service } = setUp({ granted: 'denied', last: here });
      await controller.ensureIfPermitted();
      expect(controller.state.status).toBe('unknown');
      expect(service.calls).toEqual(['permission']);
    });

    it('shows the last known position, then a failed fix keeps it located', async () => {
      const { controller } = setUp({ granted: 'whileInUse', last: earlier, enabled: false });
      await controller.ensureIfPermitted();
      expect(controller.state.status).toBe('located');
      expect(controller.state.position).toEqual(earlier);
    });

    it('ends unavailable when there is no last position and the fix fails', async () => {
      const { controller } = setUp({ granted: 'always' });
      await controller.ensureIfPermitted();
      expect(controller.state.status).toBe('unavailable');
    });
  });
});
