import { Observable } from '@/lib/observable';

/** A value that keeps its latest state and tells listeners of each change. */
export class ObservableValue<T> extends Observable<T> {
  // anyone holding the value may change it
  override set(value: T): void {
    super.set(value);
  }
}
