/*
 * Renders a labelled input whose text lives in the caller's controller, not in component state. An
 * edit is written to the controller, and the subscription to it redraws the input, so text set by
 * the caller shows up the same way. A tap on the visible label focuses the input through the
 * shared ref.
 */
import { useId, useRef } from "react";
import type { TextEditingController } from "@/tovan-state/TextEditingController";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { autofillAttribute } from "@/widgets/inputs/autofillAttribute";
import { type KeyboardType, keyboardAttributes } from "@/widgets/inputs/KeyboardType";
import { VelmarFormField } from "@/widgets/inputs/VelmarFormField";
import { VelmarFormFieldSemanticsLabel } from "@/widgets/inputs/VelmarFormFieldSemanticsLabel";
import styles from "@/widgets/inputs/VelmarTextFormField.module.css";

export interface VelmarTextFieldProps {
  readonly label: string;
  readonly hint?: string;
  /** The caller's text, which the field shows and edits. */
  readonly controller: TextEditingController;
  readonly keyboardType?: KeyboardType;
  readonly autofillHints?: readonly string[];
  /**
   * Makes the input a password field whatever type keyboardType gives, and turns spell checking
   * off; the input mode still follows keyboardType.
   */
  readonly obscure?: boolean;
}

/** A single-line field on a caller's text controller, without a validator (the login form's fields). */
export function VelmarTextField({
  label,
  hint,
  controller,
  keyboardType = "text",
  autofillHints,
  obscure = false,
}: VelmarTextFieldProps) {
  // Links the input to the visually hidden label, because the visible label row is hidden from
  // screen readers.
  const labelId = useId();
  const input = useRef<HTMLInputElement>(null);
  const text = useValueListenable(controller);
  const keyboard = keyboardAttributes(keyboardType);
  return (
    <VelmarFormField label={label} focusTarget={input}>
      <VelmarFormFieldSemanticsLabel id={labelId} label={label} />
      <input
        ref={input}
        className={styles.input}
        style={{ scrollMargin: "20px" }}
        type={obscure ? "password" : keyboard.type}
        inputMode={keyboard.inputMode}
        value={text}
        placeholder={hint}
        onChange={(event) => {
          // The input is controlled, so typed text stays only if this write leads to a render with
          // the new value.
          controller.text = event.target.value;
        }}
        autoComplete={autofillAttribute(autofillHints)}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={!obscure}
        aria-labelledby={labelId}
      />
    </VelmarFormField>
  );
}
