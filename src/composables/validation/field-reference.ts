/**
 * A rule parameter that stands for another field of the same form (the
 * target of `confirmed`): its current value for the test and its display
 * name for the message.
 */
export class FieldReference {
  constructor(
    readonly name: string,
    private readonly read: () => unknown,
  ) {}

  get value(): unknown {
    return this.read()
  }

  toString(): string {
    return this.name
  }
}

/** The value a parameter stands for: a referenced field's value, else the parameter itself. */
export function paramValue(param: unknown): unknown {
  return param instanceof FieldReference ? param.value : param
}
