/*
 * Draws the haptics settings row and ties it to the shared switch: it subscribes to the switch's
 * zustand store, and a press goes through setEnabled, which changes that store and so re-renders
 * the row.
 */
import { argbToCss, LmToggleTile, useLm } from '@lumora/design-system';
import Svg, { Path, Rect } from 'react-native-svg';
import { useStore } from 'zustand';

import { useL10n } from '@/core/l10n/l10n-context';
import { useCoreServices } from '@/core/providers/core-services-context';

function VibrationGlyph({ color }: { color: string }) {
  const line = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', fill: 'none' } as const;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" pointerEvents="none">
      <Rect x={8} y={4} width={8} height={16} rx={2} {...line} />
      <Path d="M4.5 8.5v7M2 10.5v3M19.5 8.5v7M22 10.5v3" {...line} />
    </Svg>
  );
}

/** The settings row with the haptics switch; turning it on plays one light signal. */
export function HapticsToggleTile() {
  const services = useCoreServices();
  const l10n = useL10n();
  const lm = useLm();
  const enabled = useStore(services.hapticsEnabled.store);
  const onChanged = (value: boolean) => {
    void services.hapticsEnabled
      .setEnabled(value)
      .then(() => {
        // Haptics reads the switch itself, so this has to follow setEnabled: asked before it,
        // while the switch was still off, the signal would be dropped. Switching off skips this
        // call.
        if (value) services.haptics.light();
      })
      .catch((e: unknown) => services.logger.warning('haptics switch not stored', e));
  };
  return (
    <LmToggleTile
      testID="haptics-toggle"
      title={l10n.hapticsToggleTitle}
      subtitle={l10n.hapticsToggleSubtitle}
      leading={<VibrationGlyph color={argbToCss(lm.colors.textSecondary)} />}
      value={enabled}
      onChanged={onChanged}
    />
  );
}
