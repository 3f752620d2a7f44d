/*
 * Checks how the consent sentence is split into text and links, how contact details become
 * addresses, and what opening a link does. The first two groups call the functions directly. The
 * last one mounts a probe button that runs `useExternalLinks` over a fake launcher injected
 * through the services, so a test can observe both the launcher call and the message on screen.
 */
import { LmOverlayHost, LmThemeProvider } from '@lumora/design-system';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { testAppServices } from '@test-support/app-services';
import { L10nProvider } from '@/core/l10n/l10n-context';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { AppServicesProvider } from '@/core/providers/app-services-context';
import { mailtoUri, telegramUri, telUri } from '@/core/links/outside-links';
import type { LinkLauncher } from '@/core/links/outside-links';
import { useExternalLinks } from '../links/use-external-links';
import { consentParts } from '../presentation/widgets/consent-text';

describe('consentParts', () => {
  // The part count follows the word order of each language: the English sentence ends with the
  // second link, while the Uzbek one goes on after it and so has a fifth, text part.
  it('gives four parts in English and Russian and five in Uzbek', () => {
    expect(consentParts(lookupAppLocalizations('en'))).toEqual([
      { part: 'text', text: 'I accept the ' },
      { part: 'offer', text: 'public offer' },
      { part: 'text', text: ' and the ' },
      { part: 'privacy', text: 'privacy policy' },
    ]);
    expect(consentParts(lookupAppLocalizations('ru'))).toHaveLength(4);
    const uz = consentParts(lookupAppLocalizations('uz'));
    expect(uz).toHaveLength(5);
    expect(uz[4]).toEqual({ part: 'text', text: ' shartlarini qabul qilaman' });
  });

  it.each([
    ['no markers', 'plain 😀', ['text']],
    ['markers side by side', '\u0001\u0002', ['offer', 'privacy']],
  ])('%s', (_, sentence, kinds) => {
    const texts = { ...lookupAppLocalizations('en'), authConsentText: sentence };
    expect(consentParts(texts).map((p) => p.part)).toEqual(kinds);
  });
});

describe('address helpers', () => {
  it('keeps only digits and plus signs in a phone, and trims an e-mail', () => {
    expect(telUri('+998 (71) 123-45-67')).toBe('tel:+998711234567');
    expect(mailtoUri('  help@lumora.uz ')).toBe('mailto:help@lumora.uz');
    // `map` also passes the index to `telegramUri`, so an optional numeric second parameter added
    // there would silently receive 0, 1, 2 and 3 here.
    expect(
      ['lumora_support', ' @lumora_support ', 'https://t.me/lumora', 'tg://resolve?domain=x'].map(
        telegramUri,
      ),
    ).toEqual([
      'https://t.me/lumora_support',
      'https://t.me/lumora_support',
      'https://t.me/lumora',
      'tg://resolve?domain=x',
    ]);
  });
});

function LinkProbe({ target }: { target: string | null }) {
  const links = useExternalLinks();
  return (
    <Pressable testID="open" onPress={() => void links.openLink(target)}>
      <Text>open</Text>
    </Pressable>
  );
}

function renderProbe(target: string | null, launcher: LinkLauncher, shown = true) {
  const services = testAppServices({}, { account: { linkLauncher: launcher } });
  // Hiding swaps the probe alone and keeps the providers and the overlay host mounted. A late
  // message would still have a place to appear, so its absence after `hide` means something.
  const tree = (visible: boolean) => (
    <AppServicesProvider services={services}>
      <L10nProvider locale="en">
        <LmThemeProvider brightness="light">
          <LmOverlayHost>
            {visible ? <LinkProbe target={target} /> : <Text>gone</Text>}
          </LmOverlayHost>
        </LmThemeProvider>
      </L10nProvider>
    </AppServicesProvider>
  );
  const view = render(tree(shown));
  return { hide: () => view.rerender(tree(false)) };
}

describe('openExternalLink', () => {
  // A bare name has no scheme, and a blank or null target has nothing to open; they end in the
  // same message as the schemes that are turned down.
  it.each(['lumora_support', 'intent://x', 'javascript:alert(1)', 'file:///etc', '  ', null])(
    '%j shows "Could not open the link" without reaching the launcher',
    async (target) => {
      const launcher = { open: jest.fn(async () => true) };
      renderProbe(target, launcher);
      fireEvent.press(screen.getByTestId('open'));
      expect(await screen.findByText('Could not open the link')).toBeTruthy();
      expect(launcher.open).not.toHaveBeenCalled();
    },
  );

  it.each([
    'https://lumora.uz/offer',
    'tel:+998711234567',
    'mailto:help@lumora.uz',
    'tg://resolve?domain=lumora',
    'http://127.0.0.1:8081',
  ])('hands %s to the launcher', async (target) => {
    const launcher = { open: jest.fn(async () => true) };
    // The blanks around the target check trimming: the launcher must receive the address without
    // them.
    renderProbe(` ${target} `, launcher);
    // The async `act` lets the launcher's answer settle first; otherwise the check for a missing
    // message could pass before the message had a chance to show.
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    expect(launcher.open).toHaveBeenCalledWith(target);
    expect(screen.queryByText('Could not open the link')).toBeNull();
  });

  it('a launcher that says no shows the message, but not once the screen has closed', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which makes it possible to close the
    // screen between the press and the refusal.
    const launcher = { open: jest.fn(() => new Promise<boolean>((r) => (answer = r))) };
    const probe = renderProbe('https://lumora.uz', launcher);
    fireEvent.press(screen.getByTestId('open'));
    probe.hide();
    await act(async () => answer(false));
    expect(screen.queryByText('Could not open the link')).toBeNull();

    // The counterpart with the screen still open: the same refusal now has to show the message.
    const second = { open: jest.fn(async () => false) };
    renderProbe('https://lumora.uz', second);
    fireEvent.press(screen.getAllByTestId('open')[0]!);
    expect(await screen.findByText('Could not open the link')).toBeTruthy();
  });
});
