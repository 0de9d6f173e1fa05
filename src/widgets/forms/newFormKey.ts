let lastFormKey = 0;

/** A key of its own for each form page instance, so that two open forms never share their state. */
export function newFormKey(): string {
  lastFormKey += 1;
  return `form-${lastFormKey}`;
}
