// Tokens
export {
  alphaOf,
  redOf,
  greenOf,
  blueOf,
  argbFrom,
  argbToCss,
  withOpacity,
  opacityOf,
  lerpArgb,
  alphaBlend,
  type Argb,
  transparent,
  white,
} from './tokens/lm-argb';
export {
  type LmBrightness,
  lmColorRoles,
  type LmColorRole,
  type LmColorsFields,
  LmColors,
} from './tokens/lm-colors';
export {
  lmFontFamilyFor,
  type LmFontWeight,
  lmFontFamilies,
  lmFontAssets,
} from './tokens/lm-fonts';
export {
  type LmTextStyleFields,
  LmTextStyle,
  LmTypography,
  lmTextStyleNames,
  type LmTextStyleName,
  type LmTextTheme,
  type LmTextStylesFields,
  LmTextStyles,
} from './tokens/lm-typography';
export {
  resolveInsets,
  type LmEdgeInsets,
  lmInsets,
  type LmInsetsInput,
  LmSpacing,
} from './tokens/lm-spacing';
export { type LmBorderRadius, LmRadii } from './tokens/lm-radii';
export { LmDurations } from './tokens/lm-durations';
export { type LmBoxShadow, LmElevation } from './tokens/lm-elevation';

// Theme
export { type LmColorScheme, type LmThemeSource, LmTheme } from './theme/lm-theme';
export { LmThemeData } from './theme/lm-theme-data';
export { LmThemeProvider, useLm, type LmThemeProviderProps } from './theme/lm-theme-provider';
export { LmReducedMotionProvider, useLmReducedMotion } from './theme/lm-reduced-motion';
export {
  lmListTileTheme,
  lmDividerTheme,
  lmCardTheme,
  lmProgressTheme,
  type LmControlStates,
  type LmButtonColors,
  lmButtonMetrics,
  lmButtonThemes,
  lmAppBarTheme,
  lmTabBarTheme,
} from './theme/lm-component-themes';
export {
  lmDialogTheme,
  lmSnackBarTheme,
  lmBottomSheetTheme,
  lmTooltipTheme,
} from './theme/lm-overlay-themes';

// Display model
export { LmEnumValue } from './model/lm-enum';
export { LmCurrentType, LmStatusGroup, LmConnectorType, LmConnectorStatus } from './model/lm-enums';
export { LmCurvePoint } from './model/lm-curve-point';

// Components
export { renderLmIcon, type LmIconSource, type LmIconProps } from './components/lm-icon';
export { LmChipSize } from './components/lm-chip-size';
export {
  lmButtonColors,
  LmButton,
  LmButtonVariant,
  LmButtonSize,
  type LmButtonProps,
} from './components/lm-button';
export {
  LmIconButton,
  LmIconButtonVariant,
  type LmIconButtonProps,
} from './components/lm-icon-button';
export { LmCard, type LmCardProps } from './components/lm-card';
export { LmBadge, type LmBadgeProps } from './components/lm-badge';
export { LmPill, type LmPillProps } from './components/lm-pill';
export { LmStatusChip, type LmStatusChipProps } from './components/lm-status-chip';
export { LmStatusDot, type LmStatusDotProps } from './components/lm-status-dot';
export {
  lmBannerBackground,
  LmBanner,
  LmBannerVariant,
  type LmBannerProps,
} from './components/lm-banner';
export { LmListTile, type LmListTileProps } from './components/lm-list-tile';
export { LmDivider, type LmDividerProps } from './components/lm-divider';
export { LmGlyph, lmGlyphStroke } from './icons/lm-glyph';
export {
  LmInfoGlyph,
  LmInfoFilledGlyph,
  LmWarningGlyph,
  LmOfferGlyph,
  LmNightGlyph,
  LmCloseGlyph,
  LmChevronGlyph,
} from './icons/lm-system-icons';
export {
  LmClockGlyph,
  LmSunGlyph,
  LmGlobeGlyph,
  LmAddGlyph,
  LmWalletGlyph,
  LmCreditCardGlyph,
  LmUndoGlyph,
  LmArrowBackGlyph,
  LmAlertCircleGlyph,
} from './icons/lm-shared-icons';
export { LmCarGlyph } from './icons/lm-car-glyph';
export { LmCarWashGlyph } from './icons/lm-car-wash-glyph';
export { LmEvStationGlyph } from './icons/lm-ev-station-glyph';
export { LmFlagGlyph } from './icons/lm-flag-glyph';
export { LmHelpOutlineGlyph } from './icons/lm-help-outline-glyph';
export { LmHotelGlyph } from './icons/lm-hotel-glyph';
export { LmHourglassTopGlyph } from './icons/lm-hourglass-top-glyph';
export { LmInsightsGlyph } from './icons/lm-insights-glyph';
export { LmLeafGlyph } from './icons/lm-leaf-glyph';
export { LmOpenInNewGlyph } from './icons/lm-open-in-new-glyph';
export { LmParkingGlyph } from './icons/lm-parking-glyph';
export { LmPauseGlyph } from './icons/lm-pause-glyph';
export { LmPaymentsGlyph } from './icons/lm-payments-glyph';
export { LmRadioCheckedGlyph } from './icons/lm-radio-checked-glyph';
export { LmRateReviewGlyph } from './icons/lm-rate-review-glyph';
export { LmRestaurantGlyph } from './icons/lm-restaurant-glyph';
export { LmRoofGlyph } from './icons/lm-roof-glyph';
export { LmShieldGlyph } from './icons/lm-shield-glyph';
export { LmSofaGlyph } from './icons/lm-sofa-glyph';
export { LmStopCircleGlyph } from './icons/lm-stop-circle-glyph';
export { LmStopGlyph } from './icons/lm-stop-glyph';
export { LmTimerOffGlyph } from './icons/lm-timer-off-glyph';
export { LmCameraGlyph, LmCameraOffGlyph } from './icons/lm-camera-glyph';
export { LmHistoryGlyph, LmHistoryFilledGlyph } from './icons/lm-history-glyph';
export { LmMapGlyph, LmMapFilledGlyph } from './icons/lm-map-glyph';
export { LmPersonGlyph, LmPersonFilledGlyph } from './icons/lm-person-glyph';
export { LmQrFrameGlyph, LmQrScanGlyph } from './icons/lm-qr-frame-glyph';
export { LmStationGlyph, LmStationFilledGlyph } from './icons/lm-station-glyph';
export { LmTorchGlyph, LmTorchOffGlyph } from './icons/lm-torch-glyph';
export { LmVideoOffGlyph } from './icons/lm-video-off-glyph';
export { LmCalendarCheckGlyph } from './icons/lm-calendar-check-glyph';
export { LmLockOpenGlyph } from './icons/lm-lock-open-glyph';
export { LmNotesGlyph } from './icons/lm-notes-glyph';
export { LmPowerGlyph, LmPowerOffGlyph } from './icons/lm-power-glyph';
export { LmBuildingGlyph } from './icons/lm-building-glyph';
export { LmCheckGlyph } from './icons/lm-check-glyph';
export { LmDocumentGlyph } from './icons/lm-document-glyph';
export { LmSupportAgentGlyph } from './icons/lm-support-agent-glyph';
export { LmVerifiedGlyph } from './icons/lm-verified-glyph';

// Drawn components and their geometry
export { fitSquare, fitTransform, fmt, type LmSquareFit } from './geometry/lm-fit';
export {
  newtonSqrt,
  chordedCircle,
  connectorGlyphShapes,
  LM_GLYPH_BOX,
  type LmGlyphPaint,
  type LmGlyphShape,
  type LmChordedCircle,
} from './geometry/lm-connector-glyph-geometry';
export {
  niceTimeInterval,
  powerAxisMax,
  lineShapeFor,
  buildChargingCurveModel,
  sameChartData,
  lerpChargingCurveModel,
  type LmChartSpot,
  type LmLineShape,
  type LmChartSeries,
  type LmChargingCurveModel,
  type LmChargingCurveInput,
} from './geometry/lm-charging-curve-model';
export {
  plotRect,
  chartScale,
  monotoneTangents,
  monotonePath,
  layoutChargingCurve,
  nearestSpotIndex,
  LM_CHART_HEIGHT,
  LM_CHART_SIDE_AXIS,
  LM_CHART_BOTTOM_AXIS,
  LM_CHART_TOUCH_SLOP,
  type LmPlotRect,
  type LmPixel,
  type LmSeriesLayout,
  type LmChartLayout,
} from './geometry/lm-charging-curve-layout';
export {
  gaugeMetrics,
  gaugeRadii,
  gaugeArcPath,
  easeOutCubic,
  gaugeAccessibilityLabel,
  LM_GAUGE_START_DEG,
  LM_GAUGE_SWEEP_DEG,
  type LmGaugeMetrics,
  type LmGaugeRadii,
} from './geometry/lm-gauge-geometry';
export {
  logoBoltPath,
  resolveLogoColor,
  heroGradient,
  LM_LOGO_BOX,
  LM_LOGO_STROKE,
  LM_LOGO_SQUARE,
  LM_LOGO_TURN,
  LM_BRAND_BLUE,
  type LmHeroGradient,
} from './geometry/lm-logo-geometry';
export {
  LmBoltGlyph,
  LmTimerGlyph,
  LmReceiptGlyph,
  LmBlockedGlyph,
  LmCheckCircleGlyph,
  LmCheckCircleFilledGlyph,
  LmRadioEmptyGlyph,
} from './icons/lm-line-icons';
export {
  LmForegroundProvider,
  useLmContentColor,
  useLmForeground,
} from './components/lm-foreground';
export {
  LmConnectorIcon,
  type LmConnectorGlyphPainterProps,
  LmConnectorGlyphPainter,
  type LmConnectorIconProps,
} from './components/lm-connector-icon';
export { LmTariffLine, type LmTariffLineProps } from './components/lm-tariff-line';
export { LmConnectorTile, type LmConnectorTileProps } from './components/lm-connector-tile';
export {
  LmChargingCurveChart,
  type LmChargingCurveChartProps,
} from './components/lm-charging-curve-chart';
export { LmSessionGauge, type LmSessionGaugeProps } from './components/lm-session-gauge';
export { LmLogoMark, type LmLogoMarkProps, LmLogoMarkPainter } from './components/lm-logo-mark';
export { LmLogo, type LmLogoProps } from './components/lm-logo';
export { LmAppIcon, type LmAppIconProps } from './components/lm-app-icon';
export { LmHeroCard, type LmHeroCardProps } from './components/lm-hero-card';
export {
  LmPaymentMethodTile,
  type LmPaymentMethodTileProps,
} from './components/lm-payment-method-tile';
// Inputs
export {
  useLmTextController,
  useLmControllerText,
  LmTextController,
} from './components/lm-text-controller';
export { LmUzPhoneFormatter, LmPhoneValue } from './components/lm-uz-phone-formatter';
export { lmOtpFilter, LmOtpField, type LmOtpFieldProps } from './components/lm-otp-field';
export { LmPhoneField, type LmPhoneFieldProps } from './components/lm-phone-field';
export { LmSearchField, type LmSearchFieldProps } from './components/lm-search-field';

// Choice controls
export {
  lmSegmentIndex,
  lmSegmentPillLeft,
  LmSegmentedControl,
  type LmSegment,
  type LmSegmentedControlProps,
} from './components/lm-segmented-control';
export { LmFilterChip, type LmFilterChipProps } from './components/lm-filter-chip';
export { LmToggleTile, type LmToggleTileProps } from './components/lm-toggle-tile';
export { LmSliderGeometry } from './components/lm-slider-geometry';
export { LmLabeledSlider, type LmLabeledSliderProps } from './components/lm-labeled-slider';
export {
  LmLabeledRangeSlider,
  type LmRangeValues,
  type LmLabeledRangeSliderProps,
} from './components/lm-labeled-range-slider';
export {
  type LmInputStates,
  type LmInputDecorationTheme,
  type LmInputBoxStyle,
  type LmInputPadding,
  type LmToggleStates,
  lmInputDecorationTheme,
  lmInputContentPadding,
  lmInputBorder,
  lmInputBoxStyle,
  lmTextSelectionTheme,
  lmTextSelectionProps,
  lmSwitchTheme,
  lmChipTheme,
  lmCheckboxTheme,
  lmSliderTheme,
} from './theme/lm-control-themes';
export {
  lmNoOutline,
  useLmInputDecoration,
  type LmInputDecoration,
  type LmInputDecorationOptions,
} from './components/use-lm-input-decoration';

// Feedback
export {
  hasLmOverlayHost,
  lmOverlay,
  registerLmOverlayHost,
  type LmSnackBarKindName,
  type LmSnackBarClosedReason,
  type LmSnackBarEntry,
  type LmOverlayLayer,
  type LmOverlayState,
  type LmSnackBarHandle,
  type LmOverlayLayerOptions,
  LmOverlayStore,
} from './overlay/lm-overlay-store';
export {
  LmOverlayHost,
  useLmSnackBarClearance,
  type LmOverlayHostProps,
} from './overlay/lm-overlay-host';
export { onLmHardwareBack } from './overlay/lm-hardware-back';
export {
  LmSnackBarView,
  LmSnackBarKind,
  LmSnackBar,
  type LmSnackBarViewProps,
} from './components/lm-snack-bar';
export {
  LmDialog,
  type LmDialogProps,
  type LmConfirmOptions,
  type LmAlertOptions,
  LmDialogs,
} from './components/lm-dialog';
export { LmLoadingOverlay, type LmLoadingOverlayProps } from './components/lm-loading-overlay';
export { LmEmptyState, type LmEmptyStateProps } from './components/lm-empty-state';
export { LmFloatingLabel, type LmFloatingLabelProps } from './components/lm-floating-label';
export {
  LmLoadMoreFooter,
  lmEndReachedLoader,
  type LmLoadMoreFooterProps,
} from './components/lm-load-more-footer';
export { LmErrorState, type LmErrorStateProps } from './components/lm-error-state';
export {
  lmLongestWord,
  LmFitText,
  type LmFitTextProps,
  LmTextMeasure,
} from './components/lm-fit-text';
export { LmLinearProgress, type LmLinearProgressProps } from './components/lm-linear-progress';
export {
  useLmShimmerActive,
  useLmShimmerScope,
  lmShimmerShift,
  LmShimmer,
  type LmShimmerScope,
  type LmShimmerProps,
} from './components/lm-shimmer';
export { useLmTransitionNumber, useLmTransitionColor } from './components/use-lm-transition';
export { LmSkeleton, type LmSkeletonProps } from './components/lm-skeleton';
export { LmSkeletonList, type LmSkeletonListProps } from './components/lm-skeleton-list';
export {
  LmSearchGlyph,
  LmErrorGlyph,
  LmErrorOutlineGlyph,
  LmRefreshGlyph,
  LmBackGlyph,
} from './icons/lm-control-icons';

// Bottom bar and sheets
export {
  LmBottomBar,
  type LmBottomBarItem,
  type LmBottomBarProps,
  LmBottomBarMetrics,
} from './components/lm-bottom-bar';
export { LmSheetHandle } from './components/lm-sheet-handle';
export {
  useLmSheetScope,
  LmSheetScaffold,
  type LmSheetScope,
  LmSheetScopeProvider,
  type LmSheetScaffoldProps,
} from './components/lm-sheet-scaffold';
export {
  type LmSheetController,
  type LmBottomSheetOptions,
  LmBottomSheet,
} from './components/lm-bottom-sheet';
