/*
 * Pushes a member card dialog onto the overlays and hands back the promise of that push. The user
 * is only checked for null here: the contents receive the card type and the validity of 600
 * seconds, but not the user.
 */
import type { MembershipType } from "@/models/MembershipType";
import type { User } from "@/models/User";
import { StaffCardQrContents } from "@/pages/member-card/StaffCardQrContents";
import { staffCardValiditySeconds } from "@/pages/member-card/staffCardCountdown";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarCustomDialog } from "@/widgets/dialogs/VelmarCustomDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** The card of the type in a dialog that a tap outside closes; nothing without a user. */
export function showStaffCardDialog(
  overlays: OverlayNavigator,
  user: User | null,
  membershipType: MembershipType,
  label: string,
): Promise<unknown> {
  // Already resolved, so a caller can await the result in either case.
  if (user === null) return Promise.resolve();
  return overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    label,
    render: () => (
      <VelmarCustomDialog
        radius={16}
        content={
          <StaffCardQrContents membershipType={membershipType} validitySeconds={staffCardValiditySeconds} />
        }
      />
    ),
  });
}
