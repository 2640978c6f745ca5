import { resetBetweenTests } from './test_reset';

/** One app-wide object that the root puts in place and lower layers read; empty again between tests. */
export class RegistrySlot<T> {
  private value: T | undefined;
  private filled = false;

  /** `missing` is the failure text of a read while the slot is empty. */
  constructor(private readonly missing: string) {
    resetBetweenTests(() => this.clear());
  }

  fill(value: T): void {
    this.value = value;
    this.filled = true;
  }

  clear(): void {
    this.value = undefined;
    this.filled = false;
  }

  get isFilled(): boolean {
    return this.filled;
  }

  /** The object; fails while the root has not put one in place. */
  read(): T {
    if (!this.filled) throw new Error(this.missing);
    return this.value as T;
  }

  /** The object, or undefined while there is none. */
  peek(): T | undefined {
    return this.value;
  }
}
