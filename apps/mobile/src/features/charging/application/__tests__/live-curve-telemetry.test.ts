/*
 * Checks the telemetry list behind the live curve: up to 240 points pass through unchanged, longer
 * lists are thinned to 240. Each call of the provider gives a selector that remembers its last
 * result, so the tests compare by identity.
 */
import { AsyncValues } from '@/core/auth-session/async-value';
import { sessionDto, telemetrySeries } from '@test-support/charging-fixtures';
import { ActiveSession, SessionLink } from '../../domain/active-session';
import { liveCurveTelemetryProvider } from '../active-session-hooks';

const heldWith = (count: number) =>
  new ActiveSession(sessionDto(), telemetrySeries(count), SessionLink.live, new Date());

describe('liveCurveTelemetryProvider', () => {
  it('gives 240 points back as the same list and thins 241 to 240, ends kept', () => {
    const curve = liveCurveTelemetryProvider();
    const small = heldWith(240);
    expect(curve(AsyncValues.data(small))).toBe(small.telemetry);

    const large = heldWith(241);
    const thinned = curve(AsyncValues.data(large));
    expect(thinned).toHaveLength(240);
    expect(thinned[0]).toBe(large.telemetry[0]);
    // The last point must survive the thinning, or the curve would lag behind the session.
    expect(thinned[239]).toBe(large.telemetry[240]);
  });

  it('recomputes only when the telemetry list changes', () => {
    const curve = liveCurveTelemetryProvider();
    const held = heldWith(300);
    const first = curve(AsyncValues.data(held));
    // The copy changes the link but shares the telemetry list, so the selector must return the
    // very same result and spare the curve a redraw.
    const linkOnly = AsyncValues.data(held.copyWith({ link: SessionLink.polling }));
    expect(curve(linkOnly)).toBe(first);
    expect(curve(AsyncValues.loading(held))).toBe(first);
    expect(curve(AsyncValues.data(null))).toEqual([]);
  });
});
