import { BehaviorSubject } from 'rxjs';

/** The ticked state of a check box, replayed to every new listener; unticked at first. */
export class AppCheckController {
  readonly valueStream = new BehaviorSubject<boolean>(false);

  get value(): boolean {
    return this.valueStream.value;
  }

  /** Publishes the value when given, otherwise the opposite of the current one. */
  check(value?: boolean): void {
    this.valueStream.next(value ?? !this.value);
  }

  dispose(): void {
    this.valueStream.complete();
  }
}
