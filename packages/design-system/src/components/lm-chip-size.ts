import { LmEnumValue } from '../model/lm-enum';

/** Sets the text style, padding and icon or dot size of badges, pills and status chips. */
export class LmChipSize extends LmEnumValue<'small' | 'medium'> {
  static readonly small = new LmChipSize('small', 0);
  static readonly medium = new LmChipSize('medium', 1);
  static readonly values: readonly LmChipSize[] = [LmChipSize.small, LmChipSize.medium];

  protected get enumName(): string {
    return 'LmChipSize';
  }
}
