/*
 * Stands in for the device's Apple sign-in. The availability check is counted and the requested
 * scopes are recorded before either call can throw, so a test sees failed attempts too. The
 * outcome is read at call time and can be changed between calls.
 */
import {
  type AppleIdCredential,
  type AppleIdScope,
  AppleSignInMissingError,
  type AppleSignInService,
} from "@/platform/apple-sign-in/types";

/** Apple sign-in for tests: `available` (or `missing`), and what the next request gives or throws. */
export class MemoryAppleSignIn implements AppleSignInService {
  availabilityChecks = 0;
  readonly requests: (readonly AppleIdScope[])[] = [];
  next: AppleIdCredential | Error = new Error("No credential was set up");

  constructor(
    public available: boolean | null = false,
    public missing = false,
  ) {}

  async isAvailable(): Promise<boolean | null> {
    this.availabilityChecks++;
    if (this.missing) throw new AppleSignInMissingError();
    return this.available;
  }

  async getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    this.requests.push(scopes);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
