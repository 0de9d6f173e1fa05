import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import { readFileSync } from "node:fs";

type UserRecord = { id: string | number; email: string; [key: string]: unknown };

const fixtures = new URL("./fixtures/", import.meta.url);
const readFixture = <T>(name: string): T => JSON.parse(readFileSync(new URL(name, fixtures), "utf8")) as T;

function hash(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

/**
 * The seeded users of the development back end, with their profiles as the back end sends them.
 * Passwords come from the seed and are kept only as salted hashes.
 */
export class Users {
  private readonly records = new Map<string, UserRecord>();
  private readonly passwords = new Map<string, { salt: Buffer; hash: Buffer }>();

  constructor() {
    const passwords = readFixture<Record<string, string>>("passwords.json");
    for (const user of readFixture<UserRecord[]>("users.json")) {
      this.records.set(String(user.id), user);
      const password = passwords[user.email];
      if (password !== undefined) {
        const salt = randomBytes(16);
        this.passwords.set(user.email.toLowerCase(), { salt, hash: hash(password, salt) });
      }
    }
  }

  /** The user's id when the e-mail address and password match a seeded user, else null. */
  authenticate(email: string, password: string): string | null {
    const stored = this.passwords.get(email.toLowerCase());
    // Hash even for an unknown address, so that the answer takes as long either way.
    const candidate = hash(password, stored?.salt ?? randomBytes(16));
    if (!stored || !timingSafeEqual(candidate, stored.hash)) return null;
    const user = [...this.records.values()].find(
      (record) => record.email.toLowerCase() === email.toLowerCase(),
    );
    return user ? String(user.id) : null;
  }

  profile(id: string): UserRecord | undefined {
    return this.records.get(id);
  }
}
