import { LocaleMethods } from '../../generated/locale_methods';

/**
 * Base of the app's enumerations. Members are single instances compared by identity; their text form is
 * the enumeration's name, a point and the member's name ("TicketStatusID.newStatus"). Server codes are
 * fields of each member, so nothing ever depends on a member's position.
 */
export abstract class EnumMember<N extends string = string> {
  protected constructor(
    private readonly enumName: string,
    readonly name: N,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** The first member, in declaration order, whose code equals `code`; `fallback` when none does. */
export function memberByCode<M extends { readonly code: unknown }>(
  members: readonly M[],
  code: M['code'] | null | undefined,
  fallback: M,
): M {
  return members.find((member) => member.code === code) ?? fallback;
}

/** A translation key that `LocaleMethods` reads. */
export type TextKey = {
  [K in keyof LocaleMethods]: LocaleMethods[K] extends string ? K : never;
}[keyof LocaleMethods];

/** The text of `key` in the current language. */
export function translated(key: TextKey): string {
  return new LocaleMethods()[key];
}
