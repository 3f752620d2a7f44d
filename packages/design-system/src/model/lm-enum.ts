/**
 * Base of the design system's enums: members are the static instances of a
 * subclass, in declaration order; the text form is "EnumName.member".
 */
export abstract class LmEnumValue<N extends string = string> {
  protected constructor(
    readonly name: N,
    readonly index: number,
  ) {}

  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
