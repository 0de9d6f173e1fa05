import type { AppStrings } from "@/l10n/AppStrings";

const MAX_ADDRESS_LENGTH = 254;
const MAX_LOCAL_PART_LENGTH = 64;
const MAX_LABEL_LENGTH = 63;

// Dot-separated atoms, or a quoted string in which a backslash escapes any printable character.
const dotAtom = /^[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~]+(?:\.[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~]+)*$/;
const quotedString = /^"(?:[\x20\x21\x23-\x5b\x5d-\x7e]|\\[\x20-\x7e])*"$/;
const label = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;
const ipv4 = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const hexGroup = /^[0-9A-Fa-f]{1,4}$/;

/** A domain of at least two labels; domains without a dot are refused, as they are typing slips here. */
function isDomainName(domain: string): boolean {
  const labels = domain.split(".");
  return labels.length >= 2 && labels.every((part) => part.length <= MAX_LABEL_LENGTH && label.test(part));
}

function isIpv6(address: string): boolean {
  let groups = address;
  const lastColon = address.lastIndexOf(":");
  if (address.slice(lastColon + 1).includes(".")) {
    // An embedded IPv4 address stands for the last two groups.
    if (!ipv4.test(address.slice(lastColon + 1))) return false;
    groups = `${address.slice(0, lastColon + 1)}0:0`;
  }
  const halves = groups.split("::");
  if (halves.length > 2) return false;
  const parts = halves.map((half) => (half === "" ? [] : half.split(":")));
  if (!parts.every((list) => list.every((group) => hexGroup.test(group)))) return false;
  const count = parts.reduce((sum, list) => sum + list.length, 0);
  return halves.length === 2 ? count < 8 : count === 8;
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith("[") || !domain.endsWith("]")) return false;
  const inner = domain.slice(1, -1);
  if (inner.slice(0, 5).toLowerCase() === "ipv6:") return isIpv6(inner.slice(5));
  return ipv4.test(inner);
}

function isEmailAddress(text: string): boolean {
  if (text.length > MAX_ADDRESS_LENGTH) return false;
  const at = text.lastIndexOf("@");
  if (at < 1) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > MAX_LOCAL_PART_LENGTH) return false;
  if (!dotAtom.test(local) && !quotedString.test(local)) return false;
  return isDomainName(domain) || isAddressLiteral(domain);
}

/** "Required" for no text, null for a syntactically valid e-mail address, else "Email is not valid". */
export function emailValidator(
  strings: Pick<AppStrings, "fieldErrorRequired" | "fieldErrorEmailInvalid">,
  value: string | null | undefined,
): string | null {
  if (!value) return strings.fieldErrorRequired;
  return isEmailAddress(value) ? null : strings.fieldErrorEmailInvalid;
}
