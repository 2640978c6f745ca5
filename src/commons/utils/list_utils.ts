/** Ends of a list without failing on an empty one. */
export const AccessList = {
  firstSafe<T>(list: readonly T[]): T | undefined {
    return list[0];
  },
  lastSafe<T>(list: readonly T[]): T | undefined {
    return list[list.length - 1];
  },
};

/** A uniformly random element. */
export const RandomListItem = {
  /** Throws a `RangeError` for an empty list: there is nothing to choose. */
  randomItem<T>(list: readonly T[]): T {
    if (list.length === 0) throw new RangeError('randomItem of an empty list');
    return list[Math.floor(Math.random() * list.length)] as T;
  },
};
