import { AppleSignInMissingError, type AppleSignInService } from "@/platform/apple-sign-in/types";

/**
 * A browser has no native Apple sign-in: the service counts as available only when the edition has a
 * service id, and then the app signs in through the back end's web page. Credential requests fail.
 */
export function createWebAppleSignIn({ serviceId }: { serviceId: string }): AppleSignInService {
  return {
    async isAvailable() {
      return serviceId !== "";
    },
    async getAppleIdCredential() {
      throw new AppleSignInMissingError();
    },
  };
}
