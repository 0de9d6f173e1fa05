/**
 * The fields a record is built from: its members that are not methods, less the derived ones named in
 * `Derived`. Lets a record class declare each field once and take them all in its constructor.
 */
export type RecordFields<T, Derived extends keyof T = never> = Omit<
  { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] },
  Derived
>;
