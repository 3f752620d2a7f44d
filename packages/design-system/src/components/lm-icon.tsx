import { isValidElement, type ReactNode } from 'react';

/**
 * An icon slot: a ready element, or a render function that receives the size
 * and CSS colour the component wants (so the icon follows disabled and pressed looks).
 */
export type LmIconSource = ReactNode | ((props: LmIconProps) => ReactNode);

export interface LmIconProps {
  size: number;
  color: string;
}

export function renderLmIcon(
  icon: LmIconSource | undefined,
  size: number,
  color: string,
): ReactNode {
  if (icon === undefined || icon === null || icon === false) return null;
  if (typeof icon === 'function' && !isValidElement(icon)) return icon({ size, color });
  return icon as ReactNode;
}
