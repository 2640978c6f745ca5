import { EnumMember } from '../../enums/enum_member';
import type { ErrorResponse } from '../../../services/api_service/api_response/error_response';

/** Progress of one request; members in declaration order, compared by identity. */
export class GenericStateType extends EnumMember<'loading' | 'error' | 'succeed' | 'initial'> {
  static readonly loading = new GenericStateType('loading');
  static readonly error = new GenericStateType('error');
  static readonly succeed = new GenericStateType('succeed');
  static readonly initial = new GenericStateType('initial');

  static readonly values: readonly GenericStateType[] = [
    GenericStateType.loading,
    GenericStateType.error,
    GenericStateType.succeed,
    GenericStateType.initial,
  ];

  private constructor(name: 'loading' | 'error' | 'succeed' | 'initial') {
    super('GenericStateType', name);
  }
}

/**
 * One step of a request. States have no value equality: each one the holder emits is published,
 * so two failures in a row both reach the screen.
 */
export class GenericState<T> {
  constructor(
    readonly type: GenericStateType,
    /** The result; set only in a `succeed` state. */
    readonly data: T | null = null,
    /** The failure; set only in an `error` state. */
    readonly errorResponse: ErrorResponse | null = null,
  ) {}

  static initial<T>(): GenericState<T> {
    return new GenericState<T>(GenericStateType.initial);
  }

  static loading<T>(): GenericState<T> {
    return new GenericState<T>(GenericStateType.loading);
  }

  static succeed<T>(data: T): GenericState<T> {
    return new GenericState<T>(GenericStateType.succeed, data);
  }

  static error<T>(errorResponse: ErrorResponse): GenericState<T> {
    return new GenericState<T>(GenericStateType.error, null, errorResponse);
  }
}
