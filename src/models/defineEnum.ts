/**
 * An enumeration of the back end: its members are their own names (a string union), each with a wire
 * value. Parsing compares a JSON value with the wire values by exact equality and takes the first match
 * in declaration order. The text form "Name.member" is behaviour (select messages, deep links, stored
 * keys), so it never depends on the wire value.
 */
export interface EnumType<M extends string, W> {
  readonly name: string;
  /** The members in declaration order. */
  readonly values: readonly M[];
  wireValue(member: M): W;
  /** The first member whose wire value equals `value`, or null. */
  fromWire(value: unknown): M | null;
  /** "Name.member". */
  text(member: M): string;
  /** The member whose text form is `text`, or null. */
  fromText(text: string | null | undefined): M | null;
  /** The member's position in declaration order. */
  index(member: M): number;
  isMember(value: unknown): value is M;
}

export function defineEnum<const M extends string, W extends string | number>(
  name: string,
  wireValues: { readonly [K in M]: W },
): EnumType<M, W> {
  const values = Object.keys(wireValues) as M[];
  const isMember = (value: unknown): value is M =>
    typeof value === "string" && Object.hasOwn(wireValues, value);
  return {
    name,
    values,
    wireValue: (member) => wireValues[member],
    fromWire: (value) => values.find((member) => wireValues[member] === value) ?? null,
    text: (member) => `${name}.${member}`,
    fromText(text) {
      const prefix = `${name}.`;
      if (!text?.startsWith(prefix)) return null;
      const member = text.slice(prefix.length);
      return isMember(member) ? member : null;
    },
    index: (member) => values.indexOf(member),
    isMember,
  };
}
