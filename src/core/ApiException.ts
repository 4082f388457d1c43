export interface ApiExceptionDetails {
  /** HTTP status of the answer behind the failure; absent for transport failures. */
  statusCode?: number;
  /** The backend's `account_status` sent with an error answer ("pending" while under review). */
  accountStatus?: string;
  /** First message of each invalid field, in the order the backend sent them. */
  fieldErrors?: ReadonlyMap<string, string>;
}

/**
 * The one failure of every backend call. Its message is meant to be shown to the seller as
 * it is.
 */
export class ApiException extends Error {
  readonly statusCode: number | undefined;
  readonly accountStatus: string | undefined;
  readonly fieldErrors: ReadonlyMap<string, string>;

  constructor(message: string, details: ApiExceptionDetails = {}) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = details.statusCode;
    this.accountStatus = details.accountStatus;
    this.fieldErrors = details.fieldErrors ?? new Map();
    // Babel's class transform can lose the prototype of Error subclasses.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** Screens print failures through their text form: it is the message alone. */
  override toString(): string {
    return this.message;
  }
}
