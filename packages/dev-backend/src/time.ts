/** ISO 8601 in UTC with milliseconds. */
export function iso(epochMs: number): string {
  return new Date(epochMs).toISOString();
}

export function isoOrNull(epochMs: number | null | undefined): string | null {
  return epochMs == null ? null : iso(epochMs);
}
