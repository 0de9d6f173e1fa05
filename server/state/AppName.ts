/** The brand API names that the app sends as "app", in "X-App-Velmar-Brand" and in bodies. */
export const appNames = ["ormond", "events", "sarvik", "quillan", "ulmora"] as const;
export type AppName = (typeof appNames)[number];

export function isAppName(value: unknown): value is AppName {
  return typeof value === "string" && (appNames as readonly string[]).includes(value);
}
