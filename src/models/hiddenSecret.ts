/** What a text form shows for a secret: "(hidden)" when one is set, null when there is none. */
export function hiddenSecret(secret: string | null | undefined): string | null {
  return secret === null || secret === undefined ? null : "(hidden)";
}
