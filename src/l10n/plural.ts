/**
 * The three forms of a plural message. The catalogue knows only these: a count of 0 takes `zero`, a count of
 * 1 takes `one`, every other count (fractions and negative counts too) takes `other`, in every language,
 * whatever the language's own plural categories would say.
 */
export interface PluralForms {
  readonly zero: string;
  readonly one: string;
  readonly other: (count: number) => string;
}

/** A plural message: a function of its count, marked so that accessors and checks can tell it apart. */
export interface PluralMessage {
  (count: number): string;
  readonly kind: "plural";
}

export function plural(forms: PluralForms): PluralMessage {
  const message = (count: number): string => {
    // Callers outside the type system (a table function applied to a stored argument list) can hand in
    // anything; a count that is not a number is a programming error, not a text to show.
    if (typeof count !== "number")
      throw new TypeError(`A plural message needs a number, not ${String(count)}`);
    if (count === 0) return forms.zero;
    if (count === 1) return forms.one;
    return forms.other(count);
  };
  return Object.assign(message, { kind: "plural" as const });
}

export function isPluralMessage(value: unknown): value is PluralMessage {
  return typeof value === "function" && (value as Partial<PluralMessage>).kind === "plural";
}
