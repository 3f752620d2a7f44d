import { LmCard, LmDivider } from '@lumora/design-system';
import { Children, Fragment, type ReactNode } from 'react';

/** The profile screens' card of rows, with a thin divider between each two rows. */
export function SettingsGroup({ children, testID }: { children: ReactNode; testID?: string }) {
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <LmCard padding={0} radius={16} testID={testID}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <LmDivider /> : null}
          {row}
        </Fragment>
      ))}
    </LmCard>
  );
}
