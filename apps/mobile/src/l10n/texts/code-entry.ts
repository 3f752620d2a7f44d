/** The input for a printed station or connector code. */
export interface CodeEntryTexts {
  readonly codeEntryLabel: string;
  readonly codeEntryPaste: string;
  readonly codeEntryOpen: string;
  readonly codeEntryInvalid: string;
  readonly codeEntryClipboardEmpty: string;
}
