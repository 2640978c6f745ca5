import { LocaleMethods } from '../../../generated/locale_methods';

/** The kinds of failure a call can end with, selected by the error answer's "error"."code". */
export class APIErrorType {
  static readonly unauthorized = new APIErrorType('unauthorized', 'error.unauthorized');
  static readonly workingSessionExisted = new APIErrorType(
    'workingSessionExisted',
    'error.workingSessionExisted',
  );
  /** Any other code, no code, and every failure that is not an error answer. */
  static readonly unknown = new APIErrorType('unknown');
  static readonly userNotFound = new APIErrorType('userNotFound', 'error.userNotFound');

  /** Every member, in declaration order. */
  static readonly values: readonly APIErrorType[] = [
    APIErrorType.unauthorized,
    APIErrorType.workingSessionExisted,
    APIErrorType.unknown,
    APIErrorType.userNotFound,
  ];

  private constructor(
    readonly name: string,
    /** The server code that selects this kind; `unknown` has none. */
    readonly code?: string,
  ) {}

  /** The kind of a server code; anything that is not one of the known codes (a number, none) is `unknown`. */
  static fromCode(code: unknown): APIErrorType {
    if (typeof code !== 'string') return APIErrorType.unknown;
    return APIErrorType.values.find((member) => member.code === code) ?? APIErrorType.unknown;
  }

  /** The user's text for this kind: its own for an existing working session, the generic error text otherwise. */
  getMessageError(): string {
    const texts = new LocaleMethods();
    return this === APIErrorType.workingSessionExisted ? texts.workingSessionExisted : texts.error;
  }

  toString(): string {
    return `APIErrorType.${this.name}`;
  }
}
