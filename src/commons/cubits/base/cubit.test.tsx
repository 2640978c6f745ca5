/*
 * Exercises the state holder through two small subclasses that open up the protected `emit`, one
 * over numbers and one over objects with their own equality. The tests act on the holder, wait
 * with `flush` for the queued deliveries, then compare what a listener or a rendered view
 * received. The moment of subscribing matters, because the stream does not replay.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Cubit, type Equatable } from './cubit';
import { useCubitState } from './use_cubit';

class Counter extends Cubit<number> {
  set(value: number) {
    this.emit(value);
  }
}

class Named implements Equatable {
  constructor(readonly name: string) {}
  equals(other: unknown) {
    return other instanceof Named && other.name === this.name;
  }
}
class NameCubit extends Cubit<Named> {
  set(value: Named) {
    this.emit(value);
  }
}

/**
 * Resolves in a timer task, which runs after the microtasks in which `emit` delivers its states.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Cubit', () => {
  it('updates the state at once and tells listeners after the emitting code ran on', async () => {
    const cubit = new Counter(0);
    const heard: number[] = [];
    cubit.listen((s) => heard.push(s));
    cubit.set(1);
    expect(cubit.state).toBe(1);
    expect(heard).toEqual([]);
    await flush();
    expect(heard).toEqual([1]);
  });

  it('drops a state equal to the current one once anything was emitted, but not the first', async () => {
    const cubit = new NameCubit(new Named('a'));
    const heard: string[] = [];
    cubit.listen((s) => heard.push(s.name));
    cubit.set(new Named('a'));
    // Dropped, because something has been emitted by now and `equals` finds the same name; the
    // first 'a' passed although it equals the initial state.
    cubit.set(new Named('a'));
    cubit.set(new Named('b'));
    await flush();
    expect(heard).toEqual(['a', 'b']);
  });

  it('does not replay to late listeners and skips emits after close', async () => {
    const cubit = new Counter(0);
    cubit.set(1);
    await flush();
    const heard: number[] = [];
    cubit.listen((s) => heard.push(s));
    cubit.close();
    cubit.set(2);
    await flush();
    expect(heard).toEqual([]);
    expect(cubit.state).toBe(1);
  });

  it('re-renders a view on new states, filtered by buildWhen', async () => {
    const cubit = new Counter(0);
    function View() {
      const value = useCubitState(cubit, (_prev, next) => next % 2 === 0);
      return <span>value {value}</span>;
    }
    render(<View />);
    await act(async () => {
      // `buildWhen(0, 1)` is false, so the view keeps 0 although the cubit already holds 1.
      cubit.set(1);
      await flush();
    });
    expect(screen.getByText('value 0')).toBeInTheDocument();
    await act(async () => {
      cubit.set(2);
      await flush();
    });
    expect(screen.getByText('value 2')).toBeInTheDocument();
  });
});
