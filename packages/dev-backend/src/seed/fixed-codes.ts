// Codes and ids other engineers' tests rely on: change them only together with those tests.

/** Connector codes. */
export const STARTABLE_CONNECTOR = 'C0011';
/** Occupied by the session of the charging driver. */
export const BUSY_CONNECTOR = 'C0012';
/** Connector of the offline station. */
export const OFFLINE_CONNECTOR = 'C0031';
export const AC_CONNECTOR = 'C0021';
export const FAULTED_CONNECTOR = 'C0022';

/** Station codes. */
export const STATION_CODE = 'ST001';
export const SECOND_STATION_CODE = 'ST002';
export const OFFLINE_STATION_CODE = 'ST003';

/** A location with two stations (ST001, ST002). */
export const TWO_STATION_LOCATION = 'loc-001';
export const OFFLINE_LOCATION = 'loc-002';
export const SAMARKAND_LOCATION = 'loc-029';

/** Phones (E.164). */
export const DRIVER_PHONE = '+998901234567';
export const SECOND_PHONE = '+998901112233';
export const CHARGING_PHONE = '+998903334455';
export const LOW_BALANCE_PHONE = '+998905556677';

export const DRIVER_ID = 'usr-driver';
export const SECOND_ID = 'usr-second';
export const CHARGING_ID = 'usr-charging';
export const LOW_BALANCE_ID = 'usr-low';

/** The session that is charging when the backend starts. */
export const CHARGING_SESSION = 'ses-charging';

/** Promo codes. */
export const PROMO_HERE = 'TASH15';
export const PROMO_ELSEWHERE = 'SAMAR5';
export const PROMO_ANYWHERE = 'LUMORA10';
export const PROMO_EXPIRED = 'OLD2025';
/** Valid everywhere, for one start per driver. */
export const PROMO_ONCE = 'ONCE5';
