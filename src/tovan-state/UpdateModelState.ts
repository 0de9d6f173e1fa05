import { ValueNotifier } from "./ValueNotifier.ts";

/**
 * A field validator: the error text to show for `value`, or null when the value is acceptable. `S` is
 * the text catalogue it takes its messages from.
 */
export type Validator<T, S> = (strings: S, value: T) => string | null;

/**
 * One form field of an update model: an observable value (every change notifies) with an optional
 * validator, which a bound form field runs with the catalogue of the current locale.
 */
export class UpdateModelState<T, S = unknown> extends ValueNotifier<T> {
  // Declared as a method so that a list of fields of different value types can hold this one.
  validator?(strings: S, value: T): string | null;

  constructor(value: T, validator?: Validator<T, S> | null) {
    super(value);
    if (validator) this.validator = validator;
  }
}
