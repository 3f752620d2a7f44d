import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { AppRoutes } from './app-routes';

type RawParams = Readonly<Record<string, string | string[] | undefined>>;

/** What a route reads from its path and query; "from" is always sanitized first. */
export class RouteParams {
  constructor(private readonly raw: RawParams) {}

  /** A path parameter, decoded; always present for a matched pattern. */
  path(key: string): string {
    return this.text(key) ?? '';
  }

  /** A query value unchanged, or null when missing. */
  text(key: string): string | null {
    const value = this.raw[key];
    if (value === undefined) return null;
    return Array.isArray(value) ? (value[0] ?? null) : value;
  }

  get from(): string | null {
    return AppRoutes.sanitizeFrom(this.text('from'));
  }

  /** The whole query, first value per key. */
  get query(): Readonly<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const key of Object.keys(this.raw)) {
      const value = this.text(key);
      if (value !== null) out[key] = value;
    }
    return out;
  }
}

export function useRouteParams(): RouteParams {
  const raw = useLocalSearchParams() as RawParams;
  return useMemo(() => new RouteParams(raw), [raw]);
}
