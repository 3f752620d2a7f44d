/** The most points a drawn series keeps. */
export const LTTB_THRESHOLD = 240;

/**
 * Largest-triangle-three-buckets: thins a series to at most 240 points, keeping the first and
 * the last and, per bucket, the point that spans the largest triangle with its neighbours.
 * Series of 240 points or fewer come back as the same array.
 */
export function downsampleLttb<T>(
  points: readonly T[],
  x: (point: T) => number,
  y: (point: T) => number,
): readonly T[] {
  const n = points.length;
  if (n <= LTTB_THRESHOLD) return points;

  const buckets = LTTB_THRESHOLD - 2;
  const every = (n - 2) / buckets;
  const out: T[] = [points[0]!];
  let a = 0;

  for (let i = 0; i < buckets; i++) {
    const nextStart = Math.floor((i + 1) * every) + 1;
    const nextEnd = Math.min(Math.max(Math.floor((i + 2) * every) + 1, nextStart + 1), n);
    let avgX = 0;
    let avgY = 0;
    for (let j = nextStart; j < nextEnd; j++) {
      const p = points[j]!;
      avgX += x(p);
      avgY += y(p);
    }
    const count = nextEnd - nextStart;
    avgX /= count;
    avgY /= count;

    const start = Math.floor(i * every) + 1;
    const end = Math.min(Math.max(Math.floor((i + 1) * every) + 1, start + 1), n - 1);
    const pa = points[a]!;
    const ax = x(pa);
    const ay = y(pa);
    let chosen = start;
    // NaN never compares greater, so a bucket of NaN measures keeps its first point.
    let best = -Infinity;
    for (let j = start; j < end; j++) {
      const p = points[j]!;
      const area = Math.abs((ax - avgX) * (y(p) - ay) - (ax - x(p)) * (avgY - ay));
      if (area > best) {
        best = area;
        chosen = j;
      }
    }
    out.push(points[chosen]!);
    a = chosen;
  }

  out.push(points[n - 1]!);
  return out;
}
