/*
 * Checks the texts SessionLabels gives for a charging session: link state, pause reason, limit,
 * cost line and clock time. Each case passes plain values and a language, then compares the exact
 * string, so a change of wording, spacing or rounding shows up here. The English and Russian texts
 * are looked up once and shared.
 */
import { CostBreakdownLineDto, ConnectorStatus, LimitType } from '@lumora/api-client';

import { NNBSP } from '@/core/l10n/format';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { SessionLink } from '../../domain/active-session';
import { SessionLimit } from '../../domain/session-metrics';
import { SessionLabels } from '../session-labels';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
const line = (kind: string, label = 'Backend label') =>
  CostBreakdownLineDto.fromJson({ kind, label, amountMinor: 100 });

describe('SessionLabels', () => {
  it('names the link states', () => {
    expect(
      [SessionLink.live, SessionLink.reconnecting, SessionLink.polling].map((l) =>
        SessionLabels.sessionLinkLabel(l, en),
      ),
    ).toEqual(['Live', 'Reconnecting', 'Updating every 10 s']);
  });

  it.each([
    [ConnectorStatus.suspendedEv, 'The car is not accepting power'],
    [ConnectorStatus.suspendedEvse, 'The station paused charging'],
    [ConnectorStatus.charging, 'Charging paused'],
    [ConnectorStatus.unknown, 'Charging paused'],
  ])('explains a pause for %s', (status, title) => {
    expect(SessionLabels.suspendedCopy(status, en).title).toBe(title);
  });

  // Fractions are rounded in the stored unit before formatting: 5000049.6 minor units become
  // 5000050, shown as 50 000.50, and 89.6 minutes become 90, shown as 1 h 30 min. The spaces are
  // narrow no-break ones, except that the percent sign follows its number directly.
  it.each<[LimitType, number, string, string]>([
    [LimitType.none, 5, 'en', ''],
    [LimitType.energyWh, 20000, 'en', `20${NNBSP}kWh`],
    [LimitType.amountMinor, 5000049.6, 'en', `50${NNBSP}000.50${NNBSP}UZS`],
    [LimitType.targetSoc, 80, 'ru', '80%'],
    [LimitType.durationMin, 89.6, 'en', `1${NNBSP}h 30${NNBSP}min`],
  ])('shows a %s limit of %d (%s) as %j', (type, value, locale, text) => {
    expect(SessionLabels.limitValueLabel(new SessionLimit(type, value, null), locale, 'UZS')).toBe(
      text,
    );
  });

  // Only the VAT line uses the percentage. A kind the app has no text for keeps the label that
  // came with the line.
  it.each([
    ['vat', 12, en, 'VAT 12%'],
    ['vat', 12.5, en, 'VAT 12.5%'],
    ['vat', 12.5, ru, 'НДС 12.5%'],
    ['idle', 12, en, 'Idle fee'],
    ['session_fee', 12, ru, 'Плата за сеанс'],
    ['something_new', 12, en, 'Backend label'],
  ])('names a %s line (VAT %d)', (kind, vat, texts, text) => {
    expect(SessionLabels.costLineLabel(line(kind), vat, texts)).toBe(text);
  });

  it('writes a local clock time with two-digit hours and minutes', () => {
    // Tashkent is UTC+5.
    expect(SessionLabels.formatLocalClock(new Date('2025-03-01T02:05:00Z'))).toBe('07:05');
  });
});
