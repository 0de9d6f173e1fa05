import { use, useEffect, useRef, useState } from "react";
import { FormContext } from "@/widgets/forms/FormContext";

export interface FormFieldState {
  /** The message of the last validation, null when it passed or none has run. */
  readonly errorText: string | null;
  /** Runs the validator now and shows its message. */
  validate(): string | null;
}

/**
 * Joins a field to the enclosing form: the form's validation runs `validator` (the latest one given)
 * and the message shows under the field until the next validation.
 */
export function useFormField(validator: (() => string | null) | null | undefined): FormFieldState {
  const form = use(FormContext);
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef(validator);
  latest.current = validator;
  const [handle] = useState(() => ({
    validate(): string | null {
      const message = latest.current?.() ?? null;
      setErrorText(message);
      return message;
    },
  }));
  useEffect(() => form?.register(handle), [form, handle]);
  return { errorText, validate: handle.validate };
}
