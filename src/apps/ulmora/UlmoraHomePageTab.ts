/** The tabs of the Ulmora home. */
export const UlmoraHomePageTab = { home: "home" } as const;
export type UlmoraHomePageTab = (typeof UlmoraHomePageTab)[keyof typeof UlmoraHomePageTab];
