/** Why the loyalty-club registration is opened: a new account, or an existing account joining the club. */
export const RegisterType = { newUser: "newUser", existingUser: "existingUser" } as const;
export type RegisterType = (typeof RegisterType)[keyof typeof RegisterType];
