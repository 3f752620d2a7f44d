/*
 * Collects a problem report about one station and sends it through a controller keyed by the
 * station code. The form's inputs are local state; the station comes from a second controller
 * under the same code and only adds detail, so a report can also be sent before it has loaded.
 * submit() builds the body with problemReportOf and waits for a yes or no. Success switches the
 * scaffold to its sent view, while failure shows a message and leaves the inputs as they were.
 */
import {
  CreateProblemReportDto,
  ReportCategory,
  type StationDetailResponse,
} from '@lumora/api-client';
import { LmFilterChip, LmSnackBar, useLm } from '@lumora/design-system';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { useL10n } from '@/core/l10n/l10n-context';
import { useKeyedController } from '@/core/providers/use-keyed-controller';
import { StationCodes, StationLabels } from '@/features/stations';
import { AppRoutes } from '@/router/app-routes';
import { useAppServices } from '@/core/providers/app-services-context';
import {
  SupportContactField,
  SupportFormScaffold,
  SupportSendButton,
} from '../widgets/support-form-scaffold';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { AccountTextField } from '../widgets/vehicle-text-field';
import { sendFailureText } from '../shared-texts';
import { useInitialContact } from '../use-initial-contact';

export interface ReportProblemScreenProps {
  /** The station code exactly as the route's path gives it. */
  readonly code: string;
  /** The connector code from the route's query, if any. */
  readonly connector: string | null;
}

/**
 * Handed to the details field as its maximum length.
 */
export const REPORT_DETAILS_MAX = 2000;

/** The categories a driver picks from, in wire order, without the catch-all for unknown ones. */
export const REPORT_CATEGORIES: readonly ReportCategory[] = ReportCategory.values.filter(
  (c) => c !== ReportCategory.unknown,
);

/** The report's body: only the keys that have a value. */
export function problemReportOf(input: {
  code: string;
  connector: string | null;
  /**
   * Null until the station has loaded; the report then carries the station code without a location
   * id.
   */
  station: StationDetailResponse | null;
  category: ReportCategory;
  details: string;
  contact: string;
}): CreateProblemReportDto {
  // The normalised form is used for the check and for formatting. A code that fails the check is
  // sent exactly as the route gave it, so the report still says what was opened.
  const normalised = StationCodes.normalize(input.code);
  // Blank input counts as none: three spaces trim to an empty string and become null below, while
  // ' no power ' is sent as 'no power'.
  const message = input.details.trim();
  const contact = input.contact.trim();
  return new CreateProblemReportDto({
    locationId: input.station?.location.id ?? null,
    stationCode: StationCodes.isValid(normalised) ? StationCodes.format(normalised) : input.code,
    connectorCode: input.connector === null ? null : StationCodes.format(input.connector),
    category: input.category,
    message: message === '' ? null : message,
    contact: contact === '' ? null : contact,
  });
}

/** A problem with a station, or one of its connectors, reported to support. */
export function ReportProblemScreen({ code, connector }: ReportProblemScreenProps) {
  const lm = useLm();
  const l10n = useL10n();
  const services = useAppServices();
  const controller = useKeyedController(services.account.reportProblemControllers, code);
  // Selecting a boolean means that other changes in this store do not render the form again.
  const sending = useStore(controller.store, (s) => s.status === 'loading');
  // Watching it keeps the station loaded and live while the form is open.
  const stationController = useKeyedController(services.stations.stationDetailControllers, code);
  const stationState = useStore(stationController.store);
  // Folds undefined into null, so the form and problemReportOf need only one test for a station
  // that is not there.
  const station = stationState.value ?? null;

  // Nothing is preselected, and the send button gets no handler until the driver has picked a
  // category.
  const [category, setCategory] = useState<ReportCategory | null>(null);
  // Normalised because the chips compare this value with item.code. The initialiser runs only on
  // the first render, so a later change of the prop does not undo the driver's pick. Null stands
  // for the whole station.
  const [chosenConnector, setChosenConnector] = useState<string | null>(() =>
    connector === null ? null : StationCodes.normalize(connector),
  );
  const [details, setDetails] = useState('');
  // The hook runs on every render, as hooks must, but useState takes only its first result, so a
  // later value does not replace what was typed.
  const [contact, setContact] = useState(useInitialContact());
  const [sent, setSent] = useState(false);
  const mounted = useMounted();
  const c = lm.colors;

  const submit = async () => {
    // Besides guarding the call, this narrows category from nullable to the type problemReportOf
    // requires.
    if (category === null) return;
    const dto = problemReportOf({
      code,
      connector: chosenConnector,
      station,
      category,
      details,
      contact,
    });
    // A failed send comes back as false, with the reason held in the controller's state, which is
    // why no catch is needed to show it.
    const ok = await controller.submit(dto);
    if (!mounted.current) return;
    if (ok) {
      setSent(true);
    } else {
      // The text is read from the controller's state before reset() is called, because the message
      // depends on the failed state.
      LmSnackBar.error(sendFailureText(controller.state, l10n));
      controller.reset();
    }
  };

  // The station heading and the connector chips appear only once the station is there, and the
  // chips only if it has connectors. A connector given by the route is still sent when no chip
  // matches it or none are shown, because chosenConnector does not depend on the list. Passing a
  // value for sent, and not null, is what tells the scaffold that the report has gone out.
  return (
    <SupportFormScaffold
      title={l10n.reportTitle}
      fallback={AppRoutes.stationDetail(code)}
      sent={
        sent
          ? {
              testID: 'report-sent',
              title: l10n.reportSentTitle,
              message: l10n.reportSentBody,
              actionLabel: l10n.reportBackToStation,
            }
          : null
      }
    >
      {station !== null && (
        <View testID="report-station">
          {/* Names, codes and addresses as the backend gives them, as plain text. */}
          <Text style={lm.text.titleSm.rn}>{station.location.name}</Text>
          <Text style={lm.text.bodySm.copyWith({ color: c.textSecondary }).rn}>
            {`${station.codeFormatted} · ${station.location.address}`}
          </Text>
          <View style={styles.gap20} />
        </View>
      )}
      <Text accessibilityRole="header" style={lm.text.titleSm.rn}>
        {l10n.reportWhatHappened}
      </Text>
      <View style={styles.chips}>
        {REPORT_CATEGORIES.map((option) => (
          <LmFilterChip
            key={option.wire}
            testID={`report-category-${option.wire}`}
            label={StationLabels.reportCategoryLabel(l10n, option)}
            selected={option === category}
            onSelected={() => setCategory(option)}
          />
        ))}
      </View>
      {station !== null && station.connectors.length > 0 && (
        <View testID="report-connectors">
          <View style={styles.gap20} />
          <Text accessibilityRole="header" style={lm.text.titleSm.rn}>
            {l10n.reportWhichConnector}
          </Text>
          <View style={styles.chips}>
            <LmFilterChip
              testID="report-connector-none"
              label={l10n.reportWholeStation}
              selected={chosenConnector === null}
              onSelected={() => setChosenConnector(null)}
            />
            {station.connectors.map((item) => (
              <LmFilterChip
                key={item.id}
                testID={`report-connector-${item.code}`}
                label={`${item.label} · ${item.codeFormatted}`}
                selected={item.code === chosenConnector}
                onSelected={() => setChosenConnector(item.code)}
              />
            ))}
          </View>
        </View>
      )}
      <View style={styles.gap20} />
      <AccountTextField
        testID="report-details"
        label={l10n.reportDetailsLabel}
        hint={l10n.reportDetailsHint}
        value={details}
        onChangeText={setDetails}
        multiline={{ minLines: 3, maxLines: 6 }}
        autoCapitalize="sentences"
        maxLength={REPORT_DETAILS_MAX}
        showCounter
      />
      <View style={styles.gap12} />
      <SupportContactField testID="report-contact" value={contact} onChangeText={setContact} />
      <View style={styles.gap20} />
      <SupportSendButton
        testID="report-send"
        sending={sending}
        onSend={category === null ? undefined : () => void submit()}
      />
    </SupportFormScaffold>
  );
}

/**
 * The chips wrap onto further rows, with the same gap of 8 between rows as between neighbours.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  gap12: { height: 12 },
  gap20: { height: 20 },
});
