/** The scan tab. */
export interface ScanTexts {
  /**
   * None of these texts takes an argument, so a scanned or typed code cannot be quoted back
   * through them. Each is required, and an object lacking one does not type-check as ScanTexts.
   */
  readonly scanTitle: string;
  readonly scanHint: string;
  readonly scanManualHeading: string;
  readonly scanPrintedCodeNote: string;
  readonly scanNoAccessTitle: string;
  readonly scanNoAccessBody: string;
  readonly scanNoAccessForGoodBody: string;
  readonly scanOpenSettings: string;
  readonly scanAllowCamera: string;
  readonly scanUnavailableTitle: string;
  readonly scanUnavailableBody: string;
  readonly scanErrorTitle: string;
  readonly scanErrorBody: string;
  readonly scanRetry: string;
  readonly scanIdleTitle: string;
  readonly scanIdleBody: string;
  readonly scanTorchOn: string;
  readonly scanTorchOff: string;
  readonly scanNotOurCode: string;
  readonly scanTypedNotCode: string;
}
