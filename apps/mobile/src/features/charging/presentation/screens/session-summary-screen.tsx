/*
 * Loads one session by id and shows its cost, details, receipt and follow-up actions. The session
 * comes from a query and the receipt from a controller chosen by the same id, and the screen
 * merges the two before passing them down. The query status picks the body: loaded content, an
 * error with retry, or a skeleton. The loaded body works out its display values once, hands them
 * to the section widgets, and sends receipt requests and sharing back up through callbacks.
 */
import type { ReceiptDto, SessionDto } from '@lumora/api-client';
import {
  argbToCss,
  LmBoltGlyph,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmIconButton,
  LmShimmer,
  LmSkeleton,
  LmSnackBar,
  LmWarningGlyph,
  useLm,
} from '@lumora/design-system';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { RequestRefundButton } from '@/features/wallet';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { StationDetailExtra } from '@/router/route-extras';
import { useAppNavigation } from '@/router/app-navigation';
import { useAppServices } from '@/core/providers/app-services-context';
import type { ReceiptState } from '../../application/receipt-controller';
import { useSessionSummary } from '../../application/session-summary-query';
import { useChargingServices } from '../../charging-services';
import { summaryValues } from '../../domain/session-summary-values';
import { sessionShareText } from '../session-share-text';
import { SessionSummaryCost } from '../widgets/session-summary-cost';
import { SessionSummaryDetails } from '../widgets/session-summary-details';
import { SessionSummaryHeader } from '../widgets/session-summary-header';
import { SessionSummaryReceipt } from '../widgets/session-summary-receipt';
import { ShareGlyph } from '../widgets/summary-icons';

export interface SessionSummaryScreenProps {
  readonly id: string;
}

/**
 * Selects the whole receipt state without narrowing it. It is declared at module level, so the
 * hook gets the same function on every render.
 */
const keepState = (state: ReceiptState) => state;

/** A finished (or finishing) session: what it cost, how it was paid, its receipt, ways on. */
export function SessionSummaryScreen({ id }: SessionSummaryScreenProps) {
  const lm = useLm();
  const t = useL10n();
  const services = useChargingServices();
  const links = useAppServices().stations.externalLinks;
  const summary = useSessionSummary(id);
  // The session id is the key, so the state read here and the `receipts` object that `onRequest`
  // calls belong to the same session.
  const [receiptState, receipts] = useKeyedControllerState(
    services.receiptControllers,
    id,
    keepState,
  );
  // Null while the query loads or has failed. That leaves the share icon out of the app bar and
  // removes the session's own receipt as a fallback.
  const session = summary.status === 'data' ? summary.session : null;
  // A ready receipt from the controller wins over the one that came with the session. In any other
  // controller state the session's receipt is used, and a missing one becomes null, so the code
  // below has a single empty case to handle.
  const receipt = receiptState.kind === 'ready' ? receiptState.receipt : (session?.receipt ?? null);
  // Where the platform cannot share, the driver is told so, as on the station page.
  const share = (s: SessionDto) =>
    void links
      .share(sessionShareText(t, t.localeName, s, receipt), t.summaryShareSubject)
      .catch(() => LmSnackBar.error(t.stationShareFailed));

  let body;
  if (summary.status === 'data') {
    body = (
      <SummaryBody
        session={summary.session}
        receipt={receipt}
        receiptState={receiptState}
        onRequest={() => void receipts.request()}
        onShare={() => share(summary.session)}
      />
    );
  } else if (summary.status === 'error') {
    // The raw query error is first mapped to an app failure and then to a text in the current
    // language. Retry runs the query's own retry and does not touch the receipt controller.
    body = (
      <LmErrorState
        testID="summary-error"
        icon={LmErrorOutlineGlyph}
        title={t.sessionLoadError}
        message={AppFailureL10n.message(AppFailureMapper.fromError(summary.error), t)}
        retryLabel={t.commonRetry}
        onRetry={summary.retry}
      />
    );
  } else {
    // The five heights add up to 560; four gaps of 12 and 16 of padding at top and bottom bring
    // the placeholder to 640. The list never changes order, so the index is a stable key.
    body = (
      <LmShimmer testID="summary-skeleton">
        <View style={styles.content}>
          {[48, 96, 160, 200, 56].map((h, i) => (
            <LmSkeleton key={i} height={h} />
          ))}
        </View>
      </LmShimmer>
    );
  }
  // The app bar sits outside `body`, so the title and the way back stay in place while the session
  // loads or after it failed.
  return (
    <View
      testID="summary-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar
        title={t.summaryTitle}
        backLabel={t.commonBack}
        fallback={AppRoutes.history}
        actions={
          session !== null && (
            <LmIconButton
              testID="summary-share-icon"
              icon={ShareGlyph}
              tooltip={t.summaryShare}
              onPressed={() => share(session)}
            />
          )
        }
      />
      {body}
    </View>
  );
}

/**
 * Rendered only in the data state, so `session` is always present here, while `receipt` may still
 * be null.
 */
function SummaryBody({
  session,
  receipt,
  receiptState,
  onRequest,
  onShare,
}: {
  session: SessionDto;
  receipt: ReceiptDto | null;
  receiptState: ReceiptState;
  onRequest: () => void;
  onShare: () => void;
}) {
  const t = useL10n();
  const navigation = useAppNavigation();
  // Computed once and shared by the header, details and cost sections, so all three show figures
  // from the same session and receipt. Further down, `final` is true only for a receipt that
  // exists and is not preliminary; null and preliminary both give false.
  const v = summaryValues(session, receipt);
  return (
    <ScrollView testID="summary-body" contentContainerStyle={styles.content}>
      <SessionSummaryHeader session={session} preliminary={v.preliminary} />
      <SessionSummaryDetails session={session} values={v} />
      <SessionSummaryCost session={session} values={v} />
      <SessionSummaryReceipt
        state={receiptState}
        final={receipt !== null && !receipt.preliminary}
        onRequest={onRequest}
      />
      <LmButton
        testID="summary-charge-again"
        label={t.summaryChargeAgain}
        icon={LmBoltGlyph}
        size={LmButtonSize.large}
        fullWidth
        onPressed={() =>
          navigation.push(
            AppRoutes.stationDetail(session.station.code),
            new StationDetailExtra(session.location.name),
          )
        }
      />
      <LmButton
        testID="summary-share"
        label={t.summaryShare}
        icon={ShareGlyph}
        variant={LmButtonVariant.secondary}
        size={LmButtonSize.medium}
        fullWidth
        onPressed={onShare}
      />
      <LmButton
        testID="summary-report"
        label={t.summaryReportProblem}
        icon={LmWarningGlyph}
        variant={LmButtonVariant.tertiary}
        size={LmButtonSize.medium}
        fullWidth
        onPressed={() =>
          navigation.push(AppRoutes.stationReport(session.station.code, session.connector.code))
        }
      />
      <RequestRefundButton session={session} />
    </ScrollView>
  );
}

/**
 * `content` is used by both the skeleton and the loaded scroll view, so a change to its padding or
 * gap moves both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
});
