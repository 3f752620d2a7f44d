export { combineHashes, hashString, hashNumber, hashJson, ABSENT_HASH } from './hash';
export {
  isJsonObject,
  jsonKindOf,
  ownValue,
  freezeJson,
  jsonEquals,
  type JsonPrimitive,
  type JsonValue,
  type JsonArray,
  type JsonObject,
} from './json';
export { messageOf, type WireKind, type NestedModel, wire } from './kinds';
export {
  req,
  opt,
  wireModel,
  wireBody,
  wireQuery,
  readModelList,
  type FieldSpec,
  type FieldTable,
  type WireValues,
  type WireInput,
  type WireChanges,
  type QueryPair,
  WireValue,
  type WireModelClass,
  type WireBodyClass,
  type WireQueryClass,
} from './model';
export { formatReal, formatInt } from './numbers';
export { encodePathSegment, apiPath, InvalidPathParameterError } from './path';
export { encodeQueryComponent, buildQueryString, queryPairs, queryValue } from './query';
export {
  sendWire,
  callForModel,
  callForList,
  callForNothing,
  type HttpMethod,
  type WireRequest,
} from './request';
export {
  splitUri,
  joinUri,
  removeDotSegments,
  resolveUri,
  combineBaseUrls,
  type UriParts,
} from './uri';
export { WireDecodeError, WireValueError } from './wire-decode-error';
export {
  defineWireEnum,
  WireEnumMember,
  type WireEnum,
  type WireEnumType,
  type MemberOf,
} from './wire-enum';
export { WireTimeFormatError, WireTime } from './wire-time';
