/**
 * The developer's diagnostics channel. Lines land in the browser's verbose console level, which
 * is hidden unless a developer asks for it; nothing written here leaves the device.
 */
export function debugLog(message: string): void {
  console.debug(message);
}
