/** The back end's error body: a list of errors, each with a human-readable detail and a code. */
export function errorBody(detail: string, code: string) {
  return { errors: [{ detail, code }] };
}
