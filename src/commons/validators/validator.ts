/** The app's regular-expression checks. Patterns are case-sensitive; only "^" and "$" anchor them. */
export class Validator {
  private static shared: Validator | undefined;

  /** The shared validator, its patterns compiled once. */
  static get instance(): Validator {
    return (Validator.shared ??= new Validator());
  }

  /** Allow-filter of numeric inputs (meter values): the leading run of digits. */
  readonly numberRegex = /^[0-9]*/;
  /** Allow-filter of the meter-code input: the leading run of Latin letters, digits and blanks. */
  readonly alphanumericRegex = /^[a-zA-Z0-9 ]*/;
  readonly imageUrlRegex = /\.(jpg|jpeg|png|gif|bmp|svg)$/;
  readonly urlRegex = /[-a-zA-Z0-9@:%_+.~#?&/=]+\.[a-z]+\b([-a-zA-Z0-9@:%_+.~#?&/=]*)?/;
  readonly httpUrlRegex = /^(http|https):\/\/[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,}(\/\S*)?$/;

  private static readonly passwordRegex = /^((?=.*[0-9])(?=.*[a-zA-Z]).{6,})/;

  /** An address ending in a lower-case image extension. */
  isImageUrl(text: string): boolean {
    return matchesUnlessBlank(this.imageUrlRegex, text);
  }

  /** A host-like part with a dot and a lower-case suffix anywhere in the text. */
  isValidUrl(text: string): boolean {
    return matchesUnlessBlank(this.urlRegex, text);
  }

  /** A whole http or https address whose host has a dot. */
  isValidHttpUrl(text: string): boolean {
    return matchesUnlessBlank(this.httpUrlRegex, text);
  }

  /** At least six characters with at least one digit and one Latin letter. */
  isValidPassword(password: string | null | undefined): boolean {
    return password != null && Validator.passwordRegex.test(password);
  }

  /** A valid password typed the same way twice. */
  isValidResetPassword(repeated: string | null | undefined, password: string | null | undefined): boolean {
    return password != null && this.isValidPassword(password) && password === repeated;
  }
}

function matchesUnlessBlank(pattern: RegExp, text: string): boolean {
  return text.trim() !== '' && pattern.test(text);
}

/**
 * What an allow-filter keeps of a typed text: every match of the pattern, joined. With the anchored
 * filters above that is the leading run ("12a3" keeps "12", "A-12" keeps "A").
 */
export function filterAllowed(pattern: RegExp, text: string): string {
  const everyMatch = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return Array.from(text.matchAll(everyMatch), (match) => match[0]).join('');
}
