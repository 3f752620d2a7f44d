/**
 * Declares the one text for a link that could not be opened.
 */
export interface LinksTexts {
  readonly linkOpenFailed: string;
}
