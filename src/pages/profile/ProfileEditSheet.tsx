import { type CSSProperties, type ReactElement, type ReactNode, useState } from "react";
import styles from "@/pages/profile/ProfileEditSheet.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { Color } from "@/themes/toolkit/Color";
import { type UpdateResult, UpdateSuccess } from "@/tovan-state/UpdateResult";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";
import { DismissingBottomSheetContent } from "@/widgets/sheets/DismissingBottomSheetContent";

// Black at 100 of 255 over the sheet while it saves.
const barrierColours = {
  "--sheet-barrier": Color.css(0x64000000),
  "--sheet-barrier-ink": Color.css(Color.white),
} as CSSProperties;

export interface ProfileEditSheetProps {
  readonly title: string;
  /** The fields, bound to the sheet's update model. */
  readonly children: ReactNode;
  /** Saves what the fields hold; the sheet closes on success. */
  readonly save: () => Promise<UpdateResult>;
}

/**
 * A sheet that edits one part of the profile: its fields and "Save changes". While it saves, and once
 * it has saved, a dark barrier with a spinner covers it; a failed save takes the barrier away and
 * leaves the sheet as it was, without a message.
 */
export function ProfileEditSheet({ title, children, save }: ProfileEditSheetProps): ReactElement {
  const strings = useAppStrings();
  const form = useFormController();
  const route = useOverlayRoute();
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    if (busy || !form.validate()) return;
    setBusy(true);
    const result = await save();
    if (result instanceof UpdateSuccess) route?.close();
    else setBusy(false);
  };
  return (
    <DismissingBottomSheetContent title={title}>
      <div className={styles.sheet} style={barrierColours}>
        <VelmarForm controller={form} onSubmit={() => void submit()}>
          <div className={styles.body} inert={busy}>
            {children}
            <CenteredElevatedButton onPressed={busy ? null : () => void submit()}>
              {strings.buttonSaveChanges}
            </CenteredElevatedButton>
          </div>
        </VelmarForm>
        {busy && (
          <div className={styles.barrier}>
            <ProgressSpinner size="36px" strokeWidth={4} label={strings.buttonSaveChanges} />
          </div>
        )}
      </div>
    </DismissingBottomSheetContent>
  );
}
