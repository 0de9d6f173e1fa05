import type { ProviderBase } from "./provider.ts";

export interface FamilyOptions<A> {
  /** Argument equality; default: `Object.is`, or the argument's own `equals` method where it has one. */
  equals?: (a: A, b: A) => boolean;
  /** A hash consistent with `equals`; default: the argument's `hashCode()`, a primitive's own value. */
  hash?: (arg: A) => unknown;
}

interface ValueLike {
  equals(other: unknown): boolean;
  hashCode?(): unknown;
}

function hasEquals(value: unknown): value is ValueLike {
  return typeof (value as ValueLike | null)?.equals === "function";
}

function defaultEquals<A>(a: A, b: A): boolean {
  return Object.is(a, b) || (hasEquals(a) && a.equals(b));
}

// Arguments with their own equality but no hash share one bucket and are told apart by `equals`.
const sharedBucket = Symbol("value-equal arguments");

function defaultHash(arg: unknown): unknown {
  if (hasEquals(arg)) return typeof arg.hashCode === "function" ? arg.hashCode() : sharedBucket;
  return arg;
}

/** One provider per argument: equal arguments get the same provider, so they share one state. */
export type Family<A, P extends ProviderBase<unknown>> = (arg: A) => P;

export function family<A, P extends ProviderBase<unknown>>(
  create: (arg: A) => P,
  options: FamilyOptions<A> = {},
): Family<A, P> {
  const equals = options.equals ?? defaultEquals;
  const hash = options.hash ?? defaultHash;
  const buckets = new Map<unknown, Array<[A, P]>>();
  return (arg: A): P => {
    const key = hash(arg);
    let bucket = buckets.get(key);
    if (!bucket) {
      bucket = [];
      buckets.set(key, bucket);
    }
    for (const [known, existing] of bucket) if (equals(known, arg)) return existing;
    const created = create(arg);
    bucket.push([arg, created]);
    return created;
  };
}
