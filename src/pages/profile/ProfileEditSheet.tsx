import { type ReactElement, type ReactNode, useState } from "react";
import styles from "@/pages/profile/ProfileEditSheet.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { UpdateError, type UpdateResult, UpdateSuccess } from "@/tovan-state/UpdateResult";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";
import { DismissingBottomSheetContent } from "@/widgets/sheets/DismissingBottomSheetContent";

export interface ProfileEditSheetProps {
  readonly title: string;
  /** The fields, bound to the sheet's update model. */
  readonly children: ReactNode;
  /** Saves what the fields hold; the sheet closes on success and shows the error otherwise. */
  readonly save: () => Promise<UpdateResult>;
}

/** A sheet that edits one part of the profile: its fields and "Save changes". */
export function ProfileEditSheet({ title, children, save }: ProfileEditSheetProps): ReactElement {
  const strings = useAppStrings();
  const form = useFormController();
  const route = useOverlayRoute();
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const submit = async () => {
    if (!form.validate()) return;
    setSaving(true);
    const result = await save();
    setSaving(false);
    if (result instanceof UpdateSuccess) route?.close();
    else setError((result instanceof UpdateError ? result.message : null) ?? strings.loadingFailedMessage);
  };
  return (
    <DismissingBottomSheetContent title={title}>
      <VelmarForm controller={form}>
        <div className={styles.body}>
          {children}
          {error !== null && (
            <p className={styles.error} role="alert">
              {error}
            </p>
          )}
          <CenteredElevatedButton onPressed={saving ? null : () => void submit()}>
            {saving ? (
              <ProgressSpinner size="20px" label={strings.buttonSaveChanges} />
            ) : (
              strings.buttonSaveChanges
            )}
          </CenteredElevatedButton>
        </div>
      </VelmarForm>
    </DismissingBottomSheetContent>
  );
}
