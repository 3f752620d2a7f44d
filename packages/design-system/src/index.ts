// Tokens
export * from './tokens/lm-argb';
export * from './tokens/lm-colors';
export * from './tokens/lm-fonts';
export * from './tokens/lm-typography';
export * from './tokens/lm-spacing';
export * from './tokens/lm-radii';
export * from './tokens/lm-durations';
export * from './tokens/lm-elevation';

// Theme
export * from './theme/lm-theme';
export * from './theme/lm-theme-data';
export * from './theme/lm-theme-provider';
export * from './theme/lm-reduced-motion';
export * from './theme/lm-component-themes';

// Display model
export * from './model/lm-enum';
export * from './model/lm-enums';
export * from './model/lm-curve-point';

// Components
export * from './components/lm-icon';
export * from './components/lm-chip-size';
export * from './components/lm-button';
export * from './components/lm-icon-button';
export * from './components/lm-card';
export * from './components/lm-badge';
export * from './components/lm-pill';
export * from './components/lm-status-chip';
export * from './components/lm-status-dot';
export * from './components/lm-banner';
export * from './components/lm-list-tile';
export * from './components/lm-divider';
export * from './icons/lm-system-icons';

// Drawn components and their geometry
export * from './geometry/lm-fit';
export * from './geometry/lm-connector-glyph-geometry';
export * from './geometry/lm-charging-curve-model';
export * from './geometry/lm-charging-curve-layout';
export * from './geometry/lm-gauge-geometry';
export * from './geometry/lm-logo-geometry';
export * from './icons/lm-line-icons';
export * from './components/lm-foreground';
export * from './components/lm-connector-icon';
export * from './components/lm-tariff-line';
export * from './components/lm-connector-tile';
export * from './components/lm-charging-curve-chart';
export * from './components/lm-session-gauge';
export * from './components/lm-logo-mark';
export * from './components/lm-logo';
export * from './components/lm-app-icon';
export * from './components/lm-hero-card';
export * from './components/lm-payment-method-tile';
