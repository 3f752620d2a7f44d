/*
 * Renders the about page from two sources: build info and translated texts, read directly, and the
 * remote configuration query, whose legal and link maps may come later or not at all. Each value
 * is looked up through configured(), and a null result drops its own row, so the page shrinks to
 * what the configuration holds. The header waits for nothing, the skeleton shows only while the
 * query is pending, and taps on the link rows go through the external links hook. The screen keeps
 * no state of its own.
 */
import {
  argbToCss,
  LmAppIcon,
  LmCard,
  LmGlobeGlyph,
  LmListTile,
  LmSkeleton,
  useLm,
} from '@lumora/design-system';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppConfigQuery } from '@/core/app-config/app-config-provider';
import { useL10n } from '@/core/l10n/l10n-context';
import { PageAppBar } from '@/router/page-app-bar';
import { useAppServices } from '@/core/providers/app-services-context';
import { useExternalLinks } from '../../links/use-external-links';
import { configured } from '../shared-texts';
import { SectionLabel, SettingsGroup } from '../widgets/settings-group';
import {
  BuildingGlyph,
  DocumentGlyph,
  OpenInNewGlyph,
  ShieldGlyph,
} from '../widgets/support-glyphs';

/** The app's name and version, the operator and the legal and web links. */
export function ProfileAboutScreen() {
  const lm = useLm();
  const l10n = useL10n();
  const services = useAppServices();
  const config = useAppConfigQuery();
  const links = useExternalLinks();
  const c = lm.colors;
  // The glyphs take this converted colour, while copyWith on the text styles takes the raw
  // c.textSecondary, so both forms are in use below.
  const secondary = argbToCss(c.textSecondary);
  // A failed load shows only the header: nothing configured.
  const legal = config.data?.legal ?? new Map<string, string>();
  // While data is undefined the lookups run against an empty map, so none of them needs a branch
  // of its own for the pending or the failed state.
  const web = config.data?.links ?? new Map<string, string>();
  const company = configured(legal, 'companyName');
  // The JSX tests these values against null, and because they are constants the narrowing also
  // holds inside the onTap closures, where openLink gets the value without a further check.
  const offer = configured(legal, 'offerUrl');
  const privacy = configured(legal, 'privacyUrl');
  const website = configured(web, 'webBase');
  // A React element is an immutable description, so one instance can be the trailing mark of all
  // three link rows.
  const external = <OpenInNewGlyph size={18} color={secondary} />;

  // The blocks below are separate conditions, not a choice of one. With only privacyUrl set there
  // is no operator card and the group holds a single row; with none of the three links set the
  // outer test drops the group as well, so no empty box with a 24-point margin is left behind.
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(c.background) }]}>
      <PageAppBar title={l10n.profileAboutTitle} backLabel={l10n.commonBack} />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.header}>
          <LmAppIcon size={80} />
          <Text style={[lm.text.headlineSm.rn, styles.gap12]}>Lumora</Text>
          <Text
            testID="about-version"
            style={lm.text.bodySm.copyWith({ color: c.textSecondary }).rn}
          >
            {l10n.profileAboutVersion(services.buildInfo.versionWithBuild)}
          </Text>
          <Text
            style={[
              lm.text.body.copyWith({ color: c.textSecondary }).rn,
              styles.centred,
              styles.gap12,
            ]}
          >
            {l10n.profileAboutDescription}
          </Text>
        </View>
        {config.isPending && (
          <View testID="about-loading" style={styles.gap24}>
            <LmSkeleton height={14} />
            <View style={styles.gap8} />
            <LmSkeleton width={200} height={14} />
          </View>
        )}
        {company !== null && (
          <>
            <SectionLabel text={l10n.profileAboutOperator} />
            <LmCard bordered testID="about-operator">
              <View style={styles.row}>
                <BuildingGlyph size={24} color={secondary} />
                <Text style={[lm.text.body.rn, styles.company]}>{company}</Text>
              </View>
            </LmCard>
          </>
        )}
        {(offer !== null || privacy !== null || website !== null) && (
          <View style={styles.gap24}>
            <SettingsGroup testID="about-links">
              {offer !== null && (
                <LmListTile
                  testID="about-offer"
                  title={l10n.profileAboutOffer}
                  leading={<DocumentGlyph size={24} color={secondary} />}
                  trailing={external}
                  onTap={() => void links.openLink(offer)}
                />
              )}
              {privacy !== null && (
                <LmListTile
                  testID="about-privacy"
                  title={l10n.profileAboutPrivacy}
                  leading={<ShieldGlyph size={24} color={secondary} />}
                  trailing={external}
                  onTap={() => void links.openLink(privacy)}
                />
              )}
              {website !== null && (
                <LmListTile
                  testID="about-website"
                  title={l10n.profileAboutWebsite}
                  subtitle={website}
                  leading={<LmGlobeGlyph size={24} color={secondary} />}
                  trailing={external}
                  onTap={() => void links.openLink(website)}
                />
              )}
            </SettingsGroup>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * gap8 is the height of an empty spacer, while gap12 and gap24 are top margins. company takes the
 * rest of the row, so a long operator name wraps beside the icon instead of running past the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, paddingBottom: 40 },
  header: { alignItems: 'center', paddingVertical: 16 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  company: { flex: 1, marginLeft: 12 },
  gap8: { height: 8 },
  gap12: { marginTop: 12 },
  gap24: { marginTop: 24 },
});
