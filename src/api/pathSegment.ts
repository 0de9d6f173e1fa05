/**
 * An id as one path segment, percent-encoded, so that an id taken from a link can never change which
 * path is requested. URL parsing resolves "." and ".." (also percent-encoded) and an empty id would
 * name the parent resource; no encoding keeps those a segment of their own, so they are refused.
 */
export function pathSegment(id: string): string {
  if (id === "" || id === "." || id === "..") {
    throw new RangeError(`'${id}' cannot be sent as one path segment`);
  }
  return encodeURIComponent(id);
}
