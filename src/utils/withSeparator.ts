/** The elements with the same separator between each two of them; the input list is left as it is. */
export function withSeparator<T>(elements: readonly T[], separator: T): T[] {
  const result: T[] = [];
  elements.forEach((element, index) => {
    if (index > 0) result.push(separator);
    result.push(element);
  });
  return result;
}
