/** Texts that several screens share, one key each. */
export interface CommonTexts {
  commonRetry: string;
  commonCopy: string;
  commonLoadMore: string;
  commonUnknownError: string;
}
