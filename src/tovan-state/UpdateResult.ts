/**
 * The outcome of an update model's action. A model whose state is null has run no action yet. Every
 * result is a new object, so two successes in a row are two distinct states.
 */
export abstract class UpdateResult {
  abstract readonly kind: "loading" | "success" | "error" | "cancelled";
}

/** An action is running. */
export class UpdateLoading extends UpdateResult {
  readonly kind = "loading" as const;
  override toString(): string {
    return "UpdateLoading()";
  }
}

/** The action completed. */
export class UpdateSuccess extends UpdateResult {
  readonly kind = "success" as const;
  override toString(): string {
    return "UpdateSuccess()";
  }
}

/**
 * The action failed. `message` is the server's error details joined with a blank line between them, or
 * null when the failure carried no message of the server's; screens then show their generic text.
 */
export class UpdateError extends UpdateResult {
  readonly kind = "error" as const;
  constructor(readonly message: string | null = null) {
    super();
  }
  override toString(): string {
    return `UpdateError(message: ${this.message})`;
  }
}

/** The user broke the action off, for example by closing a sign-in dialog. */
export class UpdateCancelled extends UpdateResult {
  readonly kind = "cancelled" as const;
  override toString(): string {
    return "UpdateCancelled()";
  }
}
