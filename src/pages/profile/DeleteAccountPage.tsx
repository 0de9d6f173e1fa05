/*
 * Hands AccountRemovalPage the provider of the deletion model, the confirmation text, the button
 * label and, as children, the headline with its warnings. It has no state or handlers of its own,
 * so a change to the steps of the removal belongs in AccountRemovalPage or the model, not here.
 */
import type { ReactElement } from "react";
import styles from "@/pages/profile/AccountPages.module.css";
import { AccountRemovalPage } from "@/pages/profile/AccountRemovalPage";
import { useAppStrings } from "@/providers/useAppStrings";
import { DeleteAccountViewModel } from "@/state/login/DeleteAccountViewModel";

/** "Delete account" of the editions without a loyalty club: three warnings, a confirmation, then the deletion. */
export function DeleteAccountPage(): ReactElement {
  const strings = useAppStrings();
  return (
    <AccountRemovalPage
      provider={DeleteAccountViewModel.provider}
      confirmation={strings.deleteAccountConfirmation}
      buttonLabel={strings.buttonDeleteAccount}
    >
      <h2 className={styles.headline}>{strings.titleDeleteAccount}</h2>
      <p className={styles.text}>{strings.deleteAccountWarning1}</p>
      <p className={styles.text}>{strings.deleteAccountWarning2}</p>
      <p className={`${styles.text} ${styles.error}`}>{strings.deleteAccountWarning3}</p>
    </AccountRemovalPage>
  );
}
