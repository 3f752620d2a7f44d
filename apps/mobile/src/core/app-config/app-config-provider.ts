import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { UnknownFailure } from '@/core/network/app-failure';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import type { CoreServices } from '@/core/providers/core-services';
import { useCoreServices } from '@/core/providers/core-services-context';
import { AppConfig } from './app-config';

export const appConfigKey = ['appConfig'] as const;

const SCOPE = 'config';

/**
 * `appConfigProvider`: the stored configuration at once, revalidated in the background when its
 * query runs again a minute or more after the last revalidation (a new start or an invalidation:
 * there is no timer). Only a first start with nothing stored waits for the network.
 */
export function appConfigProvider(services: CoreServices) {
  return queryOptions({
    queryKey: appConfigKey,
    queryFn: () => loadAppConfig(services),
    staleTime: Infinity,
    gcTime: Infinity,
    // An equal configuration keeps the old value, so nothing that reads it redraws.
    structuralSharing: (previous: unknown, next: unknown) =>
      previous instanceof AppConfig && previous.equals(next) ? previous : next,
  });
}

async function loadAppConfig(services: CoreServices): Promise<AppConfig> {
  const cache = services.appConfigCache;
  const stored = cache.read();
  if (stored !== null) {
    if (cache.shouldRevalidate) {
      // Recorded first, so a failed revalidation is not repeated within the minute.
      cache.markRevalidated();
      void revalidate(services).catch(() => {});
    }
    return stored;
  }

  let document;
  try {
    document = await services.appConfigRepository.fetchJson();
  } catch (error) {
    throw AppFailureMapper.fromError(error);
  }
  let config: AppConfig;
  try {
    config = AppConfig.fromJson(document);
  } catch (error) {
    throw new UnknownFailure(null, error);
  }
  cache.markRevalidated();
  void cache.write(document).catch((error: unknown) => {
    services.logger.debug(`app config store failed (${typeName(error)})`, SCOPE);
  });
  return config;
}

/** Never rejects: every failure is logged at debug level and the stored copy stays. */
async function revalidate(services: CoreServices): Promise<void> {
  try {
    const document = await services.appConfigRepository.fetchJson();
    try {
      AppConfig.fromJson(document);
    } catch {
      // Storing it would replace a good copy with one no start can read.
      services.logger.debug(
        'app config revalidation got an unreadable document; keeping the cache',
        SCOPE,
      );
      return;
    }
    if (await services.appConfigCache.write(document)) {
      // Runs the query again: it finds the new copy and a fresh revalidation time.
      await services.queryClient.invalidateQueries({ queryKey: appConfigKey, exact: true });
    }
  } catch (error) {
    services.logger.debug(
      `app config revalidation failed (${typeName(AppFailureMapper.fromError(error))}); keeping the cache`,
      SCOPE,
    );
  }
}

function typeName(error: unknown): string {
  return error instanceof Error ? error.constructor.name : typeof error;
}

/** Runs the configuration query again (a screen's refresh); revalidates when the minute is up. */
export function refreshAppConfig(services: CoreServices): Promise<void> {
  return services.queryClient.invalidateQueries({ queryKey: appConfigKey, exact: true });
}

export function useAppConfigQuery(): UseQueryResult<AppConfig> {
  return useQuery(appConfigProvider(useCoreServices()));
}

/** The configuration for screens: `AppConfig.defaults` until one is loaded or when none can be. */
export function useAppConfig(): AppConfig {
  return useAppConfigQuery().data ?? AppConfig.defaults;
}
