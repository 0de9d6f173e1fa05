/**
 * True under the unit-test harness, false whenever the app runs: builds are made in another mode.
 * Under the harness every screen counts as a phone and scrolls stop exactly at their edges.
 */
export function isTestEnvironment(): boolean {
  return import.meta.env.MODE === "test";
}
