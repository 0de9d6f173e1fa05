/** What a select accessor accepts: a text, or an enumeration member whose text form ends in its name. */
export type SelectChoice = string | { toString(): string };

/** A case text, or a function of the choice for a case that shows the choice itself. */
export type SelectCase = string | ((choice: string) => string);

/** The cases of a select message, keyed by the choice's name; "other" takes every choice without a case. */
export interface SelectCases {
  readonly other: SelectCase;
  readonly [name: string]: SelectCase;
}

/** A select message: a function of the choice's name, marked so that accessors and checks can tell it apart. */
export interface SelectMessage {
  (choice: string): string;
  readonly kind: "select";
}

export function select(cases: SelectCases): SelectMessage {
  const message = (choice: string): string => {
    // hasOwn, so that a choice such as "toString" finds no case on the object's prototype.
    const chosen = Object.hasOwn(cases, choice) ? cases[choice] : cases.other;
    return typeof chosen === "string" ? chosen : chosen(choice);
  };
  return Object.assign(message, { kind: "select" as const });
}

export function isSelectMessage(value: unknown): value is SelectMessage {
  return typeof value === "function" && (value as Partial<SelectMessage>).kind === "select";
}

/**
 * The name a select message is keyed by: a text stays as it is; any other value (an enumeration member such
 * as one whose text form is "OrderType.eatIn") becomes the part of its text form after the last ".".
 */
export function selectChoiceName(choice: SelectChoice): string {
  if (typeof choice === "string") return choice;
  const text = String(choice);
  return text.slice(text.lastIndexOf(".") + 1);
}
