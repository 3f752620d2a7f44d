import { argbToCss, LmErrorGlyph, LmErrorState, useLm } from '@lumora/design-system';
import { type ReactNode, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { AsyncValue } from '@/core/auth-session/async-value';
import { useL10n } from '@/core/l10n/l10n-context';
import { NotFoundFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { PageAppBar } from '@/router/page-app-bar';

/**
 * The frame of a page about one station or connector: the app bar, then what the controller
 * holds, in a list that can be pulled to refresh; before the first value, the skeleton; on a
 * failure with nothing held, "not found" or the error with a retry.
 */
export function StationPageFrame<T>({
  testID,
  title,
  fallback,
  state,
  refresh,
  skeleton,
  notFound,
  errorTestID,
  errorTitle,
  children,
}: {
  testID: string;
  title: string;
  fallback: string;
  state: AsyncValue<T>;
  refresh: () => Promise<void>;
  skeleton: ReactNode;
  /** The body when the code names nothing; `retry` loads it again. */
  notFound: (retry: () => void) => ReactNode;
  errorTestID: string;
  errorTitle: string;
  /** The body for the value held. */
  children: (value: T) => ReactNode;
}) {
  const lm = useLm();
  const t = useL10n();
  const retry = () => void refresh().catch(() => {});
  let body: ReactNode;
  if (state.value !== undefined) {
    body = <PullToRefresh refresh={refresh}>{children(state.value)}</PullToRefresh>;
  } else if (state.status === 'error') {
    const failure = AppFailureMapper.fromError(state.error);
    body =
      failure instanceof NotFoundFailure ? (
        notFound(retry)
      ) : (
        <LmErrorState
          testID={errorTestID}
          icon={LmErrorGlyph}
          title={errorTitle}
          message={AppFailureL10n.message(failure, t)}
          retryLabel={t.stationRetry}
          onRetry={retry}
        />
      );
  } else {
    body = skeleton;
  }
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar title={title} backLabel={t.stationPageBack} fallback={fallback} />
      {body}
    </View>
  );
}

function PullToRefresh({
  refresh,
  children,
}: {
  refresh: () => Promise<void>;
  children: ReactNode;
}) {
  const [pulling, setPulling] = useState(false);
  const onRefresh = async () => {
    setPulling(true);
    try {
      await refresh();
    } catch {
      // What is shown stays; the offline banner tells the rest.
    } finally {
      setPulling(false);
    }
  };
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onRefresh()} />}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 40 },
});
