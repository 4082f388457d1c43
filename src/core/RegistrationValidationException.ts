/** A registration the backend refused: its message and every message of each field. */
export class RegistrationValidationException extends Error {
  readonly fieldErrors: ReadonlyMap<string, readonly string[]>;

  constructor(message: string, fieldErrors: ReadonlyMap<string, readonly string[]> = new Map()) {
    super(message);
    this.name = 'RegistrationValidationException';
    this.fieldErrors = fieldErrors;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return this.message;
  }
}
