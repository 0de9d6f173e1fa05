/**
 * The state of an asynchronous provider: loading, data or error. A loading or error state that follows
 * data keeps the earlier value (`hasValue`, `value`), so a screen can keep showing it while it reloads.
 */
export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

abstract class AsyncValueBase<T> {
  abstract readonly kind: "loading" | "data" | "error";
  constructor(
    readonly hasValue: boolean,
    readonly value: T | undefined,
  ) {}

  get isLoading(): boolean {
    return this.kind === "loading";
  }
  get hasError(): boolean {
    return this.kind === "error";
  }

  /** The value when there is one, else `undefined`; never throws. */
  get valueOrNull(): T | undefined {
    return this.hasValue ? this.value : undefined;
  }

  when<R>(cases: {
    loading: () => R;
    data: (value: T) => R;
    error: (error: unknown, stack?: string) => R;
  }): R {
    const self = this as unknown as AsyncValue<T>;
    switch (self.kind) {
      case "data":
        return cases.data(self.value);
      case "error":
        return cases.error(self.error, self.stack);
      default:
        return cases.loading();
    }
  }
}

export class AsyncLoading<T> extends AsyncValueBase<T> {
  readonly kind = "loading" as const;
  constructor(previous?: { hasValue: boolean; value: T | undefined }) {
    super(previous?.hasValue ?? false, previous?.hasValue ? previous.value : undefined);
  }
  override toString(): string {
    return this.hasValue ? `AsyncLoading(value: ${String(this.value)})` : "AsyncLoading()";
  }
}

export class AsyncData<T> extends AsyncValueBase<T> {
  readonly kind = "data" as const;
  declare readonly value: T;
  constructor(value: T) {
    super(true, value);
  }
  override toString(): string {
    return `AsyncData(value: ${String(this.value)})`;
  }
}

export class AsyncError<T> extends AsyncValueBase<T> {
  readonly kind = "error" as const;
  constructor(
    readonly error: unknown,
    readonly stack?: string,
    previous?: { hasValue: boolean; value: T | undefined },
  ) {
    super(previous?.hasValue ?? false, previous?.hasValue ? previous.value : undefined);
  }
  override toString(): string {
    return `AsyncError(error: ${String(this.error)})`;
  }
}

export function isAsyncValue(value: unknown): value is AsyncValue<unknown> {
  return value instanceof AsyncLoading || value instanceof AsyncData || value instanceof AsyncError;
}

/** `next` with the value of `previous` attached when `next` is loading or an error without a value. */
export function withPreviousValue<T>(
  next: AsyncValue<T>,
  previous: AsyncValue<T> | undefined,
): AsyncValue<T> {
  if (!previous?.hasValue || next.hasValue || next.kind === "data") return next;
  if (next.kind === "loading") return new AsyncLoading(previous);
  return new AsyncError(next.error, next.stack, previous);
}
