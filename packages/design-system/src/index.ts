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
