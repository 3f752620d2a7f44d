import { buildQuery, encodePathSegment } from './location-codec';

type ParamValue = string | string[] | undefined;

const NOT_FOUND_SEGMENT = '+not-found';
const NOT_FOUND_PARAM = 'not-found';

function asList(value: ParamValue): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * The current location (encoded path and form-encoded query) from the router's segments and its
 * decoded params. Path params go back into the path, every other param into the query.
 */
export function locationOfRoute(
  segments: readonly string[],
  params: Readonly<Record<string, ParamValue>>,
): string {
  const pathKeys = new Set<string>();
  const parts: string[] = [];
  for (const segment of segments) {
    if (segment.startsWith('(') && segment.endsWith(')')) continue;
    if (segment === 'index') continue;
    if (segment === NOT_FOUND_SEGMENT) {
      pathKeys.add(NOT_FOUND_PARAM);
      parts.push(...asList(params[NOT_FOUND_PARAM]).map(encodePathSegment));
    } else if (segment.startsWith('[...') && segment.endsWith(']')) {
      const key = segment.slice(4, -1);
      pathKeys.add(key);
      parts.push(...asList(params[key]).map(encodePathSegment));
    } else if (segment.startsWith('[') && segment.endsWith(']')) {
      const key = segment.slice(1, -1);
      pathKeys.add(key);
      parts.push(...asList(params[key]).map(encodePathSegment));
    } else {
      parts.push(segment);
    }
  }
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(params)) {
    if (pathKeys.has(key) || key === 'screen' || key === 'params' || key === '#') continue;
    for (const v of asList(value)) pairs.push([key, v]);
  }
  const path = '/' + parts.join('/');
  const query = buildQuery(pairs);
  return query === '' ? path : `${path}?${query}`;
}
