import type { CSSProperties, ReactElement } from "react";
import { useAppStrings } from "@/providers/useAppStrings";
import { LinkSpan } from "@/widgets/legal/LinkSpan";
import styles from "@/widgets/legal/TermsConditionsLinks.module.css";
import { useLegalDocuments } from "@/widgets/legal/useLegalDocuments";

/**
 * "By registering, you agree to our terms and conditions and confirm that you have read our privacy
 * policy", with both documents linked; under the sign-in and registration buttons without a club.
 */
export function TermsConditionsLinks({ style }: { style?: CSSProperties }): ReactElement {
  return (
    <p className={styles.links} style={style}>
      <TermsSentence />
    </p>
  );
}

/** The four pieces of the terms sentence, the terms and the privacy policy linked. */
export function TermsSentence({ linkStyle }: { linkStyle?: CSSProperties }): ReactElement {
  const strings = useAppStrings();
  const documents = useLegalDocuments();
  return (
    <>
      {strings.registrationInfoOne}
      <LinkSpan
        text={strings.registrationInfoTwo}
        href={documents.address("termsAndConditions")}
        onTap={() => documents.open("termsAndConditions")}
        style={linkStyle}
      />
      {strings.registrationInfoThree}
      <LinkSpan
        text={strings.registrationInfoFour}
        href={documents.address("privacyPolicy")}
        onTap={() => documents.open("privacyPolicy")}
        style={linkStyle}
      />
    </>
  );
}
