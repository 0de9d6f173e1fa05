// The back end's order ids: letters, digits, "-" and "_" (such as "ord-381204117290").
const orderIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** The order id a link names, or none when it cannot be one, so that no request is made for it. */
export function orderIdOfLink(text: string | undefined): string | null {
  return text !== undefined && orderIdPattern.test(text) ? text : null;
}
