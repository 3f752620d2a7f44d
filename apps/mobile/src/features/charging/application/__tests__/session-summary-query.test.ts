/*
 * Checks that the selector for one session id hands back its earlier object while the content
 * stays equal, so a subscriber comparing by reference sees no change, and gives null when the id
 * does not match.
 */
import { AsyncValues } from '@/core/auth-session/async-value';
import { sessionDto } from '@test-support/charging-fixtures';
import { ActiveSession, SessionLink } from '../../domain/active-session';
import { followedSessionSelector } from '../session-summary-query';

/**
 * Each call builds a new ActiveSession, so getting the same object back can only be the selector's
 * doing.
 */
const held = (changes = {}) =>
  AsyncValues.data(ActiveSession.fromDto(sessionDto(changes), SessionLink.live, new Date()));

describe('followedSessionSelector', () => {
  it('keeps the last session while an update is value-equal, and takes a changed one', () => {
    const select = followedSessionSelector('ses-1');
    const first = select(held());
    expect(first?.id).toBe('ses-1');
    expect(select(held())).toBe(first);
    const changed = select(held({ energyWh: 2000 }));
    expect(changed).not.toBe(first);
    expect(changed?.energyWh).toBe(2000);
  });

  it('selects nothing for another id or no session, also while the value is held in an error', () => {
    expect(followedSessionSelector('ses-2')(held())).toBeNull();
    expect(followedSessionSelector('ses-1')(AsyncValues.data(null))).toBeNull();
    const failed = { ...held(), status: 'error' as const, error: new Error('x') };
    expect(followedSessionSelector('ses-1')(failed)?.id).toBe('ses-1');
  });
});
