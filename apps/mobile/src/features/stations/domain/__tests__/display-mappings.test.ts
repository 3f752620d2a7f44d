/*
 * Checks how API statuses, plug types and connector details turn into the design system's values
 * and the plain connector. Tables pair each input with its expected result and concentrate on
 * fallbacks, where the API sends a value the app does not know. The remaining cases cover
 * counting, conversion and when a plug name is added to a label.
 */
import {
  ConnectorResponse,
  ConnectorStatus,
  ConnectorType,
  CurrentType,
  SessionStatus,
} from '@lumora/api-client';
import { LmConnectorStatus, LmConnectorType } from '@lumora/design-system';

import { connectorDetail, connectorJson } from '@test-support/station-fixtures';
import {
  ConnectorDetailX,
  ConnectorStatusX,
  ConnectorTypeX,
  SessionStatusX,
  connectorCounts,
} from '../display-mappings';

describe('display mappings', () => {
  // A known type ignores the current: gbtDc stays gbtDc even with ac. Only an unknown type falls
  // back on it, to type2Ac for ac and to ccs2 for dc or an unknown current.
  it.each([
    [ConnectorType.type1Ac, CurrentType.ac, LmConnectorType.type1Ac],
    [ConnectorType.gbtDc, CurrentType.ac, LmConnectorType.gbtDc],
    [ConnectorType.unknown, CurrentType.ac, LmConnectorType.type2Ac],
    [ConnectorType.unknown, CurrentType.dc, LmConnectorType.ccs2],
    [ConnectorType.unknown, CurrentType.unknown, LmConnectorType.ccs2],
  ])('ConnectorTypeX.lm(%s, %s) is %s', (type, current, lm) =>
    expect(ConnectorTypeX.lm(type, current)).toBe(lm),
  );

  it.each([
    [ConnectorStatus.suspendedEvse, LmConnectorStatus.suspendedEvse],
    [ConnectorStatus.available, LmConnectorStatus.available],
    [ConnectorStatus.unknown, LmConnectorStatus.offline],
  ])('ConnectorStatusX.lm(%s) is %s', (status, lm) => expect(ConnectorStatusX.lm(status)).toBe(lm));

  // Sessions borrow the connector statuses, so a completed session shows as available and a
  // cancelled one as faulted.
  it.each([
    [SessionStatus.created, LmConnectorStatus.preparing],
    [SessionStatus.suspended, LmConnectorStatus.suspendedEv],
    [SessionStatus.completed, LmConnectorStatus.available],
    [SessionStatus.cancelled, LmConnectorStatus.faulted],
    [SessionStatus.unknown, LmConnectorStatus.offline],
  ])('SessionStatusX.lm(%s) is %s', (status, lm) => expect(SessionStatusX.lm(status)).toBe(lm));

  it('counts free connectors against all of them', () => {
    const of = (statuses: string[]) =>
      statuses.map((status, i) => ConnectorResponse.fromJson(connectorJson(`c${i}`, { status })));
    expect(connectorCounts([])).toEqual({ available: 0, total: 0 });
    // Only 'available' counts as free; preparing and suspended connectors add to the total alone,
    // which gives 2 of 4.
    expect(connectorCounts(of(['available', 'preparing', 'suspended_ev', 'available']))).toEqual({
      available: 2,
      total: 4,
    });
  });

  it('turns a connector detail into the plain connector', () => {
    // The null power and the error code must both survive the conversion. The comparison also
    // needs both fixtures to describe the same connector, 'con-a', so their defaults have to
    // change together.
    const detail = connectorDetail({ availablePowerKw: null, errorCode: 'E1' });
    const plain = ConnectorDetailX.asConnector(detail);
    expect(
      plain.equals(
        ConnectorResponse.fromJson({
          ...connectorJson('con-a'),
          errorCode: 'E1',
          availablePowerKw: null,
        }),
      ),
    ).toBe(true);
  });
});

describe('ConnectorTypeX.labelAfter', () => {
  // Null means the label already names the plug, whatever its case or spacing: 'Type 2 left'
  // matches type2Ac. A label naming a different plug, '1: CCS2' on a chademo connector, still gets
  // 'CHAdeMO'.
  it.each([
    ['1: CCS2', LmConnectorType.ccs2, null],
    ['2: TYPE2 AC', LmConnectorType.type2Ac, null],
    ['Type 2 left', LmConnectorType.type2Ac, null],
    ['A', LmConnectorType.ccs2, 'CCS2'],
    ['3', LmConnectorType.chademo, 'CHAdeMO'],
    ['1: CCS2', LmConnectorType.chademo, 'CHAdeMO'],
  ])('after %j the plug %s reads %j', (label, type, shown) => {
    expect(ConnectorTypeX.labelAfter(label, type)).toBe(shown);
  });
});
