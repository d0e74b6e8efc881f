import { action, observable, type IObservableValue } from "mobx";

/** One observable value of a controller; views read `.value` inside `observer`. */
export class Rx<T> {
  private readonly box: IObservableValue<T>;
  private readonly assign = action((next: T) => this.box.set(next));

  constructor(initial: T, options: RxOptions = {}) {
    // Shallow on purpose: records are replaced as a whole, never mutated in place.
    this.box = observable.box(initial, {
      deep: false,
      ...(options.everyWrite ? { equals: () => false } : {}),
    });
  }

  get value(): T {
    return this.box.get();
  }

  set value(next: T) {
    this.assign(next);
  }
}

export interface RxOptions {
  /**
   * Every write notifies, even of the value it holds: a field that shows another text than the one
   * it holds (a stored name) is emptied in one edit from "" to "", and that edit must still be judged.
   */
  everyWrite?: boolean;
}

export function rx<T>(initial: T, options?: RxOptions): Rx<T> {
  return new Rx(initial, options);
}
