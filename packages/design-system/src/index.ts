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
export * from './icons/lm-glyph';
export * from './icons/lm-system-icons';
export * from './icons/lm-shared-icons';
export * from './icons/lm-car-glyph';
export * from './icons/lm-car-wash-glyph';
export * from './icons/lm-ev-station-glyph';
export * from './icons/lm-flag-glyph';
export * from './icons/lm-help-outline-glyph';
export * from './icons/lm-hotel-glyph';
export * from './icons/lm-hourglass-top-glyph';
export * from './icons/lm-insights-glyph';
export * from './icons/lm-leaf-glyph';
export * from './icons/lm-open-in-new-glyph';
export * from './icons/lm-parking-glyph';
export * from './icons/lm-pause-glyph';
export * from './icons/lm-payments-glyph';
export * from './icons/lm-radio-checked-glyph';
export * from './icons/lm-rate-review-glyph';
export * from './icons/lm-restaurant-glyph';
export * from './icons/lm-roof-glyph';
export * from './icons/lm-shield-glyph';
export * from './icons/lm-sofa-glyph';
export * from './icons/lm-stop-circle-glyph';
export * from './icons/lm-stop-glyph';
export * from './icons/lm-timer-off-glyph';
export * from './icons/lm-camera-glyph';
export * from './icons/lm-history-glyph';
export * from './icons/lm-map-glyph';
export * from './icons/lm-person-glyph';
export * from './icons/lm-qr-frame-glyph';
export * from './icons/lm-station-glyph';
export * from './icons/lm-torch-glyph';
export * from './icons/lm-video-off-glyph';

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
// Inputs
export * from './components/lm-text-controller';
export * from './components/lm-uz-phone-formatter';
export * from './components/lm-otp-field';
export * from './components/lm-phone-field';
export * from './components/lm-search-field';

// Choice controls
export * from './components/lm-segmented-control';
export * from './components/lm-filter-chip';
export * from './components/lm-toggle-tile';
export * from './components/lm-slider-geometry';
export * from './components/lm-labeled-slider';
export * from './components/lm-labeled-range-slider';
export * from './theme/lm-control-themes';

// Feedback
export * from './overlay/lm-overlay-store';
export * from './overlay/lm-overlay-host';
export * from './overlay/lm-hardware-back';
export * from './components/lm-snack-bar';
export * from './components/lm-dialog';
export * from './components/lm-loading-overlay';
export * from './components/lm-empty-state';
export * from './components/lm-error-state';
export * from './components/lm-fit-text';
export * from './components/lm-linear-progress';
export * from './components/lm-shimmer';
export * from './components/use-lm-transition';
export * from './components/lm-skeleton';
export * from './components/lm-skeleton-list';
export * from './icons/lm-control-icons';

// Bottom bar and sheets
export * from './components/lm-bottom-bar';
export * from './components/lm-sheet-handle';
export * from './components/lm-sheet-scaffold';
export * from './components/lm-bottom-sheet';

// Developer gallery
export * from './gallery/lm-gallery-screen';
export * from './gallery/gallery-drawn-slots';
