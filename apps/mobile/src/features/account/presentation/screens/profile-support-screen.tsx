/*
 * Shows the ways to reach support, taken from the remote configuration, together with entries for
 * the questions and the feedback form. The state of the query picks one of three bodies: a
 * skeleton, an error with a retry, or the list. Contact rows open outside the app through the
 * links hook, while the two entries push routes inside it. The contacts are looked up again on
 * each render that has data, so nothing is kept between renders.
 */
import {
  argbToCss,
  LmClockGlyph,
  LmEmptyState,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmListTile,
  LmSkeletonList,
  useLm,
} from '@lumora/design-system';
import { ScrollView, StyleSheet, View } from 'react-native';

import { refreshAppConfig, useAppConfigQuery } from '@/core/app-config/app-config-provider';
import { formatPhoneE164ToDisplay } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { useAppServices } from '@/core/providers/app-services-context';
import { mailtoUri, telegramUri, telUri } from '@/core/links/outside-links';
import { useExternalLinks } from '../../links/use-external-links';
import { SettingsGroup } from '../widgets/settings-group';
import {
  ChatGlyph,
  MailGlyph,
  PhoneGlyph,
  QuestionGlyph,
  SendGlyph,
  SupportAgentGlyph,
} from '../widgets/support-glyphs';
import { configured, vehicleFailureText } from '../shared-texts';
import { useAppNavigation } from '@/router/app-navigation';

/** The support contacts from the remote configuration, then the questions and the feedback form. */
export function ProfileSupportScreen() {
  const lm = useLm();
  const l10n = useL10n();
  const services = useAppServices();
  const nav = useAppNavigation();
  const config = useAppConfigQuery();
  const links = useExternalLinks();
  const c = lm.colors;
  // Colours the icons of the rows that can be tapped; the working hours row uses the secondary
  // text colour instead.
  const primary = argbToCss(c.primaryText);

  let body;
  // Tested before the error, so a fetch that runs while an earlier error is still held shows the
  // skeleton and not the old message. Contacts that are already loaded also give way to the
  // skeleton while they are fetched again.
  if (config.isFetching || config.isPending) {
    body = <LmSkeletonList testID="support-loading" itemCount={3} itemHeight={72} padding={16} />;
  } else if (config.isError || config.data === undefined) {
    // The undefined test in this branch also narrows config.data for the last one. The questions
    // and feedback entries belong to the last body only, so they are absent here and during
    // loading.
    body = (
      <LmErrorState
        testID="support-error"
        title={l10n.supportContactsUnavailable}
        message={vehicleFailureText(config.error, l10n)}
        icon={LmErrorOutlineGlyph}
        retryLabel={l10n.commonRetry}
        onRetry={() => void refreshAppConfig(services)}
      />
    );
  } else {
    const support = config.data.support;
    const phone = configured(support, 'phone');
    const telegram = configured(support, 'telegram');
    const email = configured(support, 'email');
    const hours = configured(support, 'workingHours');
    // Working hours are left out, because they are no way to reach anyone. With only workingHours
    // configured this is false, and the empty state takes the place of the whole group, the hours
    // row included.
    const anyContact = phone !== null || telegram !== null || email !== null;
    // The phone is formatted only for the subtitle; telUri gets the configured value. Phone and
    // email go through openUri with their own URI builders, while telegram is turned into a link
    // for openLink. The hours row has neither a chevron nor an onTap, as it is there only to be
    // read. The entries at the end do not depend on anyContact, so they stay when no contact is
    // configured.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {anyContact ? (
          <SettingsGroup testID="support-contacts">
            {phone !== null && (
              <LmListTile
                testID="support-call"
                title={l10n.supportCall}
                subtitle={formatPhoneE164ToDisplay(phone)}
                leading={<PhoneGlyph size={24} color={primary} />}
                showChevron
                onTap={() => void links.openUri(telUri(phone))}
              />
            )}
            {telegram !== null && (
              <LmListTile
                testID="support-telegram"
                title={l10n.supportTelegram}
                subtitle={telegram}
                leading={<SendGlyph size={24} color={primary} />}
                showChevron
                onTap={() => void links.openLink(telegramUri(telegram))}
              />
            )}
            {email !== null && (
              <LmListTile
                testID="support-email"
                title={l10n.supportEmail}
                subtitle={email}
                leading={<MailGlyph size={24} color={primary} />}
                showChevron
                onTap={() => void links.openUri(mailtoUri(email))}
              />
            )}
            {hours !== null && (
              <LmListTile
                testID="support-hours"
                title={l10n.supportWorkingHours}
                subtitle={hours}
                leading={<LmClockGlyph size={24} color={argbToCss(c.textSecondary)} />}
              />
            )}
          </SettingsGroup>
        ) : (
          <LmEmptyState
            testID="support-no-contacts"
            title={l10n.supportContactsUnavailable}
            icon={SupportAgentGlyph}
          />
        )}
        <View style={styles.gap16} />
        <SettingsGroup testID="support-entries">
          <LmListTile
            testID="support-faq"
            title={l10n.supportFaqTitle}
            subtitle={l10n.supportFaqSubtitle}
            leading={<QuestionGlyph size={24} color={primary} />}
            showChevron
            onTap={() => nav.push(AppRoutes.profileSupportFaq)}
          />
          <LmListTile
            testID="support-feedback"
            title={l10n.supportFeedbackTitle}
            subtitle={l10n.supportFeedbackSubtitle}
            leading={<ChatGlyph size={24} color={primary} />}
            showChevron
            onTap={() => nav.push(AppRoutes.profileSupportFeedback)}
          />
        </SettingsGroup>
      </ScrollView>
    );
  }

  // The app bar sits outside the three bodies, so the way back is there during loading and after a
  // failure. The inner view reuses the page style for its flex: 1, which gives the body the height
  // left under the bar.
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(c.background) }]}>
      <PageAppBar title={l10n.profileSupportTitle} backLabel={l10n.commonBack} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, paddingBottom: 40 },
  gap16: { height: 16 },
});
