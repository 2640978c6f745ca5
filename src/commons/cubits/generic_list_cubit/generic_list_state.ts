import { sameState, type Equatable } from '../base/cubit';
import { EnumMember } from '../../enums/enum_member';
import type { ErrorResponse } from '../../../services/api_service/api_response/error_response';

/** Progress of a paged list; members in declaration order, compared by identity. */
export class GenericListStateType extends EnumMember<'loading' | 'error' | 'succeed' | 'initial'> {
  static readonly loading = new GenericListStateType('loading');
  static readonly error = new GenericListStateType('error');
  static readonly succeed = new GenericListStateType('succeed');
  static readonly initial = new GenericListStateType('initial');

  static readonly values: readonly GenericListStateType[] = [
    GenericListStateType.loading,
    GenericListStateType.error,
    GenericListStateType.succeed,
    GenericListStateType.initial,
  ];

  private constructor(name: 'loading' | 'error' | 'succeed' | 'initial') {
    super('GenericListStateType', name);
  }
}

interface ListStateFields<T> {
  type: GenericListStateType;
  value: readonly T[];
  errorResponse: ErrorResponse | null;
  hasReachedMax: boolean;
  /** The last page fetched; pages count from 1. */
  page: number;
}

/**
 * A paged list so far. Equal to another state when type, items (one by one) and the end mark are
 * equal; the page number and the error take no part, so a change of those alone is not published.
 */
export class GenericListState<T> implements Equatable, ListStateFields<T> {
  readonly type: GenericListStateType;
  readonly value: readonly T[];
  readonly errorResponse: ErrorResponse | null;
  readonly hasReachedMax: boolean;
  readonly page: number;

  constructor(
    fields: ListStateFields<T>,
    /** The item type's name, for the text form only. */
    readonly itemType = 'unknown',
  ) {
    this.type = fields.type;
    this.value = fields.value;
    this.errorResponse = fields.errorResponse;
    this.hasReachedMax = fields.hasReachedMax;
    this.page = fields.page;
  }

  /** Nothing loaded yet: page 1, no items, no end mark, no error. */
  static initial<T>(itemType?: string): GenericListState<T> {
    return new GenericListState<T>(
      { type: GenericListStateType.initial, value: [], errorResponse: null, hasReachedMax: false, page: 1 },
      itemType,
    );
  }

  /** A copy in which each given, non-null field is replaced; an error once set is never cleared. */
  copyWith(
    changes: Partial<{ [K in keyof ListStateFields<T>]: ListStateFields<T>[K] | null }>,
  ): GenericListState<T> {
    return new GenericListState<T>(
      {
        type: changes.type ?? this.type,
        value: changes.value ?? this.value,
        errorResponse: changes.errorResponse ?? this.errorResponse,
        hasReachedMax: changes.hasReachedMax ?? this.hasReachedMax,
        page: changes.page ?? this.page,
      },
      this.itemType,
    );
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof GenericListState)) return false;
    const items = other.value as readonly unknown[];
    return (
      other.type === this.type &&
      other.hasReachedMax === this.hasReachedMax &&
      items.length === this.value.length &&
      this.value.every((item, index) => sameState(item, items[index]))
    );
  }

  toString(): string {
    return (
      `GenericListState<${this.itemType}> { type: ${this.type}, ` +
      `page: ${this.page} ,hasReachedMax: ${this.hasReachedMax}, list: ${this.value.length} }`
    );
  }
}
