/**
 * The back end's error body: a list of errors, each with a human-readable detail and a code, which
 * is an integer or null (the app refuses a body with any other code).
 */
export function errorBody(detail: string, code: number | null = null) {
  return { errors: [{ detail, code }] };
}
