import { action, observable, type IObservableValue } from "mobx";

/** One observable value of a controller; views read `.value` inside `observer`. */
export class Rx<T> {
  private readonly box: IObservableValue<T>;
  private readonly assign = action((next: T) => this.box.set(next));

  constructor(initial: T) {
    // Shallow on purpose: records are replaced as a whole, never mutated in place.
    this.box = observable.box(initial, { deep: false });
  }

  get value(): T {
    return this.box.get();
  }

  set value(next: T) {
    this.assign(next);
  }
}

export function rx<T>(initial: T): Rx<T> {
  return new Rx(initial);
}
