/**
 * A bag of services, each created on first access and kept for the bag's life. Tests hand
 * ready-made members in through the overrides, under the member's own key.
 */
export abstract class LazyServices<O extends object> {
  private readonly instances = new Map<string, unknown>();

  protected constructor(private readonly overrides: O) {}

  /** One instance per key, from the overrides when given. */
  protected lazy<T>(key: keyof O | (string & {}), create: () => T): T {
    const name = key as string;
    if (this.instances.has(name)) return this.instances.get(name) as T;
    const given = (this.overrides as Record<string, unknown>)[name];
    const value = given !== undefined ? (given as T) : create();
    this.instances.set(name, value);
    return value;
  }
}
