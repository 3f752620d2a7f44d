/*
 * Checks what two session widgets show for a given link or status, under the English texts and the
 * light theme. The helpers turn the rendered tree into short lists of step states and line
 * colours, which the timeline tests compare in order.
 */
import { argbToCss, LmColors, LmThemeProvider } from '@lumora/design-system';
import { SessionStatus } from '@lumora/api-client';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { L10nProvider } from '@/core/l10n/l10n-context';
import { SessionLink } from '@/features/charging/domain/active-session';
import { SessionLinkIndicator } from '../session-link-indicator';
import { SessionTimeline } from '../session-timeline';

/**
 * Must be the same palette as the `light` brightness in `renderEn`, or the colour checks would
 * compare two themes.
 */
const colors = LmColors.light;

function renderEn(node: ReactNode) {
  return render(
    <L10nProvider locale="en">
      <LmThemeProvider brightness="light">{node}</LmThemeProvider>
    </L10nProvider>,
  );
}

/**
 * `session-step-` is 13 characters long, so the slice leaves just `done`, `current` or `upcoming`.
 * The pattern names those three endings to keep `session-step-line` out.
 */
const states = () =>
  screen
    .getAllByTestId(/^session-step-(done|current|upcoming)$/)
    .map((n) => n.props.testID.slice(13));
const lineColours = () =>
  screen
    .getAllByTestId('session-step-line')
    .map((n) => StyleSheet.flatten(n.props.style).backgroundColor);

describe('SessionLinkIndicator', () => {
  it.each([
    [SessionLink.live, 'Live', colors.statusAvailableText],
    [SessionLink.reconnecting, 'Reconnecting', colors.statusBusyText],
    [SessionLink.polling, 'Updating every 10 s', colors.textSecondary],
  ])('shows %s as %j in its colour', (link, label, colour) => {
    renderEn(<SessionLinkIndicator link={link} />);
    const text = screen.getByText(label);
    expect(StyleSheet.flatten(text.props.style).color).toBe(argbToCss(colour));
  });
});

describe('SessionTimeline', () => {
  it('marks charging current between preparing and finishing', () => {
    renderEn(<SessionTimeline status={SessionStatus.charging} />);
    expect(states()).toEqual(['done', 'current', 'upcoming']);
    const primary = argbToCss(colors.primary);
    // Three steps have two lines between them: the one leading to the current step is coloured,
    // the one after it is still the border colour.
    expect(lineColours()).toEqual([primary, argbToCss(colors.border)]);
    expect(screen.getByLabelText('Charging')).toBeTruthy();
  });

  it('shows four steps in the warning colour while suspended', () => {
    renderEn(<SessionTimeline status={SessionStatus.suspended} />);
    // Suspended adds a step, so there are three lines, and the two already passed take the warning
    // colour.
    expect(states()).toEqual(['done', 'done', 'current', 'upcoming']);
    const warning = argbToCss(colors.warning);
    expect(lineColours()).toEqual([warning, warning, argbToCss(colors.border)]);
  });

  // An unknown status is drawn like a newly created one, and a cancelled session has all its steps
  // done, like a completed one.
  it.each([
    [SessionStatus.created, ['current', 'upcoming', 'upcoming']],
    [SessionStatus.unknown, ['current', 'upcoming', 'upcoming']],
    [SessionStatus.finishing, ['done', 'done', 'current']],
    [SessionStatus.completed, ['done', 'done', 'done']],
    [SessionStatus.cancelled, ['done', 'done', 'done']],
  ])('marks the steps of %s', (status, expected) => {
    renderEn(<SessionTimeline status={status} />);
    expect(states()).toEqual(expected);
    if (status === SessionStatus.completed) {
      // The set folds equal colours into one, so this passes only if every line is primary.
      expect(new Set(lineColours())).toEqual(new Set([argbToCss(colors.primary)]));
    }
  });
});
