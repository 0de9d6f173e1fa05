import { type ReactElement, type ReactNode, useState } from "react";
import styles from "@/pages/profile/AccountPages.module.css";
import { useContainer } from "@/platform/container";
import { hasLoyaltyClubProvider } from "@/providers/hasLoyaltyClubProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { DeleteAccountViewModel } from "@/state/login/DeleteAccountViewModel";
import type { UpdateModelProvider } from "@/tovan-state/updateModelProvider";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { VelmarCheckbox } from "@/widgets/inputs/VelmarCheckbox";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

export interface AccountRemovalPageProps {
  readonly provider: UpdateModelProvider<DeleteAccountViewModel>;
  /** The warnings, above the confirmation box. */
  readonly children: ReactNode;
  readonly confirmation: string;
  readonly buttonLabel: string;
}

/**
 * The frame of the account removal pages: the warnings, a box to confirm, and the button, enabled
 * once the box is ticked and while nothing runs. In an edition with a loyalty club the button leaves
 * the club, elsewhere it deletes the account; either way the app returns to its first page after.
 */
export function AccountRemovalPage({
  provider,
  children,
  confirmation,
  buttonLabel,
}: AccountRemovalPageProps): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  // Starts unticked on every opening.
  const [confirmed, setConfirmed] = useState(false);
  return (
    <VelmarFormScaffold
      title={strings.titleDeleteAccount}
      provider={provider}
      successAction="popToRoot"
      body={() => (
        <BodyListView
          items={[
            <div key="page" className={styles.form}>
              {children}
              <VelmarCheckbox label={confirmation} value={confirmed} onChanged={setConfirmed} />
            </div>,
          ]}
        />
      )}
      bottom={(model, busy) => {
        const remove = () =>
          void (container.read(hasLoyaltyClubProvider) ? model.leaveBrand() : model.deleteAccount());
        return (
          <MainActionButton onPressed={confirmed && !busy ? remove : null}>{buttonLabel}</MainActionButton>
        );
      }}
    />
  );
}
