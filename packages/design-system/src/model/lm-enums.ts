/*
 * Models current types, status groups, plug types and connector statuses as classes with a fixed
 * set of static instances, so members can be compared with `===`. Plug types point to a current
 * type, and statuses reach their colour group through a table. Both `tryParse` methods reduce the
 * input and the members' own texts to one plain form and return the first member that matches, or
 * null. Static fields and the table are filled in source order while the module loads, so a class
 * has to stand above the code that reads its members.
 */
import { LmEnumValue } from './lm-enum';

/** AC or DC. */
export class LmCurrentType extends LmEnumValue<'ac' | 'dc'> {
  static readonly ac = new LmCurrentType('ac', 0);
  static readonly dc = new LmCurrentType('dc', 1);
  /**
   * `values` has to follow the members, since static fields are set from top to bottom.
   */
  static readonly values: readonly LmCurrentType[] = [LmCurrentType.ac, LmCurrentType.dc];

  protected get enumName(): string {
    return 'LmCurrentType';
  }
}

/** The five colour groups of connector states. */
export class LmStatusGroup extends LmEnumValue<
  'available' | 'charging' | 'busy' | 'faulted' | 'offline'
> {
  static readonly available = new LmStatusGroup('available', 0);
  static readonly charging = new LmStatusGroup('charging', 1);
  static readonly busy = new LmStatusGroup('busy', 2);
  static readonly faulted = new LmStatusGroup('faulted', 3);
  static readonly offline = new LmStatusGroup('offline', 4);
  static readonly values: readonly LmStatusGroup[] = [
    LmStatusGroup.available,
    LmStatusGroup.charging,
    LmStatusGroup.busy,
    LmStatusGroup.faulted,
    LmStatusGroup.offline,
  ];

  protected get enumName(): string {
    return 'LmStatusGroup';
  }
}

/** Plug types as the design system draws them; feature code maps its wire enums onto these. */
export class LmConnectorType extends LmEnumValue {
  /**
   * The index is written by hand and equals the position in `values`; a type inserted in the
   * middle means renumbering those after it and adding it to that list.
   */
  static readonly gbtDc = new LmConnectorType('gbtDc', 0, 'GB/T DC', LmCurrentType.dc, 'GBT_DC');
  static readonly gbtAc = new LmConnectorType('gbtAc', 1, 'GB/T AC', LmCurrentType.ac, 'GBT_AC');
  static readonly ccs2 = new LmConnectorType('ccs2', 2, 'CCS2', LmCurrentType.dc, 'CCS2');
  static readonly ccs1 = new LmConnectorType('ccs1', 3, 'CCS1', LmCurrentType.dc, 'CCS1');
  static readonly chademo = new LmConnectorType(
    'chademo',
    4,
    'CHAdeMO',
    LmCurrentType.dc,
    'CHADEMO',
  );
  static readonly type2Ac = new LmConnectorType(
    'type2Ac',
    5,
    'Type 2',
    LmCurrentType.ac,
    'TYPE2_AC',
  );
  static readonly type1Ac = new LmConnectorType(
    'type1Ac',
    6,
    'Type 1',
    LmCurrentType.ac,
    'TYPE1_AC',
  );
  static readonly nacs = new LmConnectorType('nacs', 7, 'NACS', LmCurrentType.dc, 'NACS');

  static readonly values: readonly LmConnectorType[] = [
    LmConnectorType.gbtDc,
    LmConnectorType.gbtAc,
    LmConnectorType.ccs2,
    LmConnectorType.ccs1,
    LmConnectorType.chademo,
    LmConnectorType.type2Ac,
    LmConnectorType.type1Ac,
    LmConnectorType.nacs,
  ];

  /**
   * Private, so no instance can be made outside the class; the identity checks rely on that.
   */
  private constructor(
    name: string,
    index: number,
    readonly label: string,
    readonly currentType: LmCurrentType,
    readonly wire: string,
  ) {
    super(name, index);
  }

  protected get enumName(): string {
    return 'LmConnectorType';
  }

  get isDc(): boolean {
    return this.currentType === LmCurrentType.dc;
  }

  /** The plug type named by a loosely written text ("Type 2", "type2", "TYPE2_AC"), or null. */
  static tryParse(text: string): LmConnectorType | null {
    const wanted = normaliseType(text);
    // Blank input, or input of separators alone such as " - ", ends here as null.
    if (wanted === '') return null;
    for (const type of LmConnectorType.values) {
      // The label is compared too because it can be shorter than the rest: "type2" becomes
      // "TYPE2", which equals the label "Type 2" but not "TYPE2AC" from wire and name.
      if (
        normaliseType(type.wire) === wanted ||
        normaliseType(type.name) === wanted ||
        normaliseType(type.label) === wanted
      ) {
        return type;
      }
    }
    return null;
  }
}

/**
 * Keyed by member name, not by wire string: `suspendedEv`, not `suspended_ev`. The `Record<string,
 * …>` type does not make the compiler demand a row per status, so a new status needs its row added
 * by hand, or `group` gives undefined.
 */
const groupOfStatus: Record<string, LmStatusGroup> = {
  available: LmStatusGroup.available,
  preparing: LmStatusGroup.busy,
  charging: LmStatusGroup.charging,
  suspendedEv: LmStatusGroup.busy,
  suspendedEvse: LmStatusGroup.busy,
  finishing: LmStatusGroup.busy,
  reserved: LmStatusGroup.busy,
  unavailable: LmStatusGroup.offline,
  faulted: LmStatusGroup.faulted,
  offline: LmStatusGroup.offline,
};

/** Connector states with the backend's status strings. */
export class LmConnectorStatus extends LmEnumValue {
  static readonly available = new LmConnectorStatus('available', 0, 'available');
  static readonly preparing = new LmConnectorStatus('preparing', 1, 'preparing');
  static readonly charging = new LmConnectorStatus('charging', 2, 'charging');
  /**
   * Name and wire differ in spelling here, yet both normalise to "suspendedev", so either one
   * parses.
   */
  static readonly suspendedEv = new LmConnectorStatus('suspendedEv', 3, 'suspended_ev');
  static readonly suspendedEvse = new LmConnectorStatus('suspendedEvse', 4, 'suspended_evse');
  static readonly finishing = new LmConnectorStatus('finishing', 5, 'finishing');
  static readonly reserved = new LmConnectorStatus('reserved', 6, 'reserved');
  static readonly unavailable = new LmConnectorStatus('unavailable', 7, 'unavailable');
  static readonly faulted = new LmConnectorStatus('faulted', 8, 'faulted');
  static readonly offline = new LmConnectorStatus('offline', 9, 'offline');

  static readonly values: readonly LmConnectorStatus[] = [
    LmConnectorStatus.available,
    LmConnectorStatus.preparing,
    LmConnectorStatus.charging,
    LmConnectorStatus.suspendedEv,
    LmConnectorStatus.suspendedEvse,
    LmConnectorStatus.finishing,
    LmConnectorStatus.reserved,
    LmConnectorStatus.unavailable,
    LmConnectorStatus.faulted,
    LmConnectorStatus.offline,
  ];

  private constructor(
    name: string,
    index: number,
    readonly wire: string,
  ) {
    super(name, index);
  }

  protected get enumName(): string {
    return 'LmConnectorStatus';
  }

  get group(): LmStatusGroup {
    return groupOfStatus[this.name];
  }

  /** The status named by a loosely written text ("Suspended EV", "SUSPENDED-EVSE"), or null. */
  static tryParse(text: string): LmConnectorStatus | null {
    const wanted = normaliseStatus(text);
    if (wanted === '') return null;
    for (const status of LmConnectorStatus.values) {
      // Exact equality keeps "suspended_ev" from matching `suspendedEvse`, whose text merely
      // starts the same way.
      if (normaliseStatus(status.wire) === wanted || normaliseStatus(status.name) === wanted) {
        return status;
      }
    }
    return null;
  }
}

function normaliseType(text: string): string {
  // Drops whitespace, "_", "-" and "/": "GB/T DC" and "gbt-dc" both become "GBTDC". Member texts
  // pass through here as well, so a change applies to both sides of the comparison.
  return text.toUpperCase().replace(/[\s_\-/]/g, '');
}

// Status texts keep "/": "suspended/ev" names no status.
function normaliseStatus(text: string): string {
  // "SUSPENDED-EVSE" and "suspended_evse" both become "suspendedevse".
  return text.toLowerCase().replace(/[\s_-]/g, '');
}
