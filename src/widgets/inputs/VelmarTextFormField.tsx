import { type ChangeEvent, type CSSProperties, type Ref, useId, useRef } from "react";
import { useAppStrings } from "@/providers/useAppStrings";
import type { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { useFormField } from "@/widgets/forms/useFormField";
import { autofillAttribute } from "@/widgets/inputs/autofillAttribute";
import { type KeyboardType, keyboardAttributes } from "@/widgets/inputs/KeyboardType";
import { applyFormatters, type TextInputFormatter } from "@/widgets/inputs/TextInputFormatter";
import { VelmarFormField } from "@/widgets/inputs/VelmarFormField";
import styles from "@/widgets/inputs/VelmarTextFormField.module.css";
import { VisuallyHidden } from "@/widgets/VisuallyHidden";

/** How a field capitalises what is typed. */
export type TextCapitalization = "none" | "sentences" | "words" | "characters";

export interface VelmarTextFormFieldProps {
  readonly label: string;
  readonly hint?: string | null;
  readonly value: string;
  readonly onChanged?: (text: string) => void;
  readonly keyboardType?: KeyboardType;
  /** The keyboard's action key: "next", "done", ... */
  readonly textInputAction?: "next" | "done" | "go" | "search" | "send" | "previous" | "enter";
  /** The message for a text, or null; run when the enclosing form is validated. */
  readonly validator?: ((text: string) => string | null) | null;
  readonly autofillHints?: readonly string[];
  readonly capitalization?: TextCapitalization;
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  /** At least three lines, growing without limit. */
  readonly multiline?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly obscure?: boolean;
  readonly enabled?: boolean;
  readonly autofocus?: boolean;
  readonly autocorrect?: boolean;
  /** How much room the page keeps around the focused input when it scrolls it into view; 20 by default. */
  readonly scrollPadding?: EdgeInsets;
  /** Adds the red "*" and "(Required)" for screen readers. */
  readonly required?: boolean;
  /** A key of the input for tests and automation ("giftPhoneNameKey"). */
  readonly inputKey?: string;
  readonly maxLength?: number;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

function scrollMargin(padding: EdgeInsets | undefined): CSSProperties {
  const p = padding ?? { top: 20, right: 20, bottom: 20, left: 20 };
  return { scrollMargin: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` };
}

/**
 * A labelled text field of a form: its label above, the hint inside while it is empty, and under it
 * the validator's message once the form has been validated.
 */
export function VelmarTextFormField({
  label,
  hint,
  value,
  onChanged,
  keyboardType = "text",
  textInputAction,
  validator,
  autofillHints,
  capitalization = "none",
  readOnly = false,
  onTap,
  multiline = false,
  inputFormatters,
  obscure = false,
  enabled = true,
  autofocus = false,
  autocorrect = true,
  scrollPadding,
  required = false,
  inputKey,
  maxLength,
  inputRef,
}: VelmarTextFormFieldProps) {
  const strings = useAppStrings();
  const labelId = useId();
  const requiredId = useId();
  const errorId = useId();
  const ownInput = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const latestValue = useRef(value);
  latestValue.current = value;
  const { errorText } = useFormField(validator ? () => validator(latestValue.current) : null);

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const text = applyFormatters(event.target.value, inputFormatters);
    if (text !== event.target.value) event.target.value = text;
    onChanged?.(text);
  };
  const setRef = (element: (HTMLInputElement & HTMLTextAreaElement) | null) => {
    ownInput.current = element;
    if (typeof inputRef === "function") inputRef(element);
    else if (inputRef) inputRef.current = element;
  };
  const keyboard = keyboardAttributes(keyboardType);
  const shared = {
    ref: setRef,
    className: `${styles.input} ${multiline ? styles.multiline : ""} ${errorText ? styles.invalid : ""}`,
    style: scrollMargin(scrollPadding),
    value,
    placeholder: hint ?? undefined,
    onChange: change,
    onClick: onTap,
    readOnly,
    disabled: !enabled,
    autoFocus: autofocus,
    autoComplete: autofillAttribute(autofillHints),
    autoCapitalize: capitalization === "none" ? "off" : capitalization,
    autoCorrect: autocorrect ? "on" : "off",
    spellCheck: autocorrect,
    enterKeyHint: textInputAction,
    maxLength,
    // The visible label names the input (so checkers see a visible label), a required one with
    // "(Required)" after it for screen readers.
    "aria-labelledby": required ? `${labelId} ${requiredId}` : labelId,
    "aria-invalid": errorText ? true : undefined,
    "aria-describedby": errorText ? errorId : undefined,
    "data-testid": inputKey,
  };
  return (
    <VelmarFormField label={label} labelId={labelId} required={required} focusTarget={ownInput} onTap={onTap}>
      {required && <VisuallyHidden id={requiredId}>({strings.fieldErrorRequired})</VisuallyHidden>}
      {multiline ? (
        <textarea {...shared} rows={3} inputMode={keyboard.inputMode} />
      ) : (
        <input {...shared} type={obscure ? "password" : keyboard.type} inputMode={keyboard.inputMode} />
      )}
      {(errorText || maxLength !== undefined) && (
        <div className={styles.below}>
          {errorText && (
            <p id={errorId} className={styles.error}>
              {errorText}
            </p>
          )}
          {maxLength !== undefined && (
            <span className={styles.counter} aria-hidden="true">
              {value.length}/{maxLength}
            </span>
          )}
        </div>
      )}
    </VelmarFormField>
  );
}
