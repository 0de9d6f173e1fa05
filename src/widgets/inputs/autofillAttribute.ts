// The app's autofill hints by their names, and the browser's autocomplete tokens for them.
const tokens: Readonly<Record<string, string>> = {
  name: "name",
  givenName: "given-name",
  familyName: "family-name",
  email: "email",
  username: "username",
  password: "current-password",
  newPassword: "new-password",
  telephoneNumber: "tel",
  postalAddress: "street-address",
  fullStreetAddress: "street-address",
  streetAddressLine1: "address-line1",
  postalCode: "postal-code",
  addressCity: "address-level2",
  countryName: "country-name",
  birthday: "bday",
  oneTimeCode: "one-time-code",
};

/** The `autocomplete` value of a field's autofill hints; hints the browser does not know are passed as they are. */
export function autofillAttribute(hints: readonly string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  return hints.map((hint) => tokens[hint] ?? hint).join(" ");
}
