import { pathSegment } from "@/api/pathSegment";
import { apiUri } from "@/config/apiUri";

/**
 * The address of a kiosk QR image that the back end draws: the user's own code, or a voucher's (its id
 * one percent-encoded segment). `user_id` is always there, empty when no user is known.
 */
export function kioskQrCodeUrl(userId: string | null, voucherId?: string | null): string {
  const path =
    voucherId === undefined || voucherId === null
      ? "/api/profile/qr.png"
      : `/api/vouchers/${pathSegment(voucherId)}/qr.png`;
  return apiUri(path, { user_id: userId ?? "" }).toString();
}
