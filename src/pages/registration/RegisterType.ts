/** Why the loyalty-club registration is opened. */
export const RegisterType = { newUser: "newUser" } as const;
export type RegisterType = (typeof RegisterType)[keyof typeof RegisterType];
