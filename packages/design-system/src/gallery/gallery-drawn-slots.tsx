import type { ComponentType } from 'react';

import type { LmCurvePoint } from '../model/lm-curve-point';
import {
  ConnectorIconsDemo,
  ConnectorTilesDemo,
  CurveChartDemo,
  GaugesDemo,
  LogoDemo,
  PaymentMethodsDemo,
  TariffLinesDemo,
} from './gallery-drawn-demos';

/**
 * Demos of the drawn components (logo, connector glyphs and tiles, tariff line, gauge,
 * charging chart, payment tiles). A section whose demo is absent is left out of the gallery;
 * the parts that mix drawn and other components show their other parts either way.
 */
export interface LmGalleryDrawnDemos {
  /** "Logo": marks, logo, hero card. */
  readonly logo?: ComponentType;
  /** "Connector icons". */
  readonly connectorIcons?: ComponentType;
  /** "Connector tiles". */
  readonly connectorTiles?: ComponentType;
  /** "Tariff line & banners": the tariff lines above the banners. */
  readonly tariffLines?: ComponentType;
  /** "Session gauge": the two gauges above the power and SOC sliders. */
  readonly gauges?: ComponentType<{ power: number; soc: number }>;
  /** "Charging curve": the chart under the sample picker. */
  readonly curveChart?: ComponentType<{ points: readonly LmCurvePoint[] }>;
  /** "Payment methods". */
  readonly paymentMethods?: ComponentType;
}

export const lmGalleryDrawnDemos: LmGalleryDrawnDemos = {
  logo: LogoDemo,
  connectorIcons: ConnectorIconsDemo,
  connectorTiles: ConnectorTilesDemo,
  tariffLines: TariffLinesDemo,
  gauges: GaugesDemo,
  curveChart: CurveChartDemo,
  paymentMethods: PaymentMethodsDemo,
};
