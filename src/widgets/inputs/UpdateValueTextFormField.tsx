import { useLayoutEffect, useRef, useState } from "react";
import { VelmarTextFormField, type VelmarTextFormFieldProps } from "@/widgets/inputs/VelmarTextFormField";

export interface UpdateValueTextFormFieldProps extends Omit<VelmarTextFormFieldProps, "value" | "onChanged"> {
  /** The model's value; pushed into the input when it is set and differs from what the input holds. */
  readonly initialValue: string | null;
  /** Writes the input's text to the model. */
  readonly onChanged: (text: string) => void;
}

/**
 * The bridge between a text field and a model value: the field keeps its own text, writes every
 * change to the model at once, and takes a new model value when one that is not null arrives. The
 * form's validation writes the text once more before it validates, so the model holds what it saw.
 */
export function UpdateValueTextFormField({
  initialValue,
  onChanged,
  validator,
  ...field
}: UpdateValueTextFormFieldProps) {
  const [text, setText] = useState(initialValue ?? "");
  const shown = useRef(text);
  shown.current = text;
  useLayoutEffect(() => {
    // A null value (the model cleared it) leaves the input as it is; an empty text clears it.
    if (initialValue !== null && initialValue !== shown.current) setText(initialValue);
  }, [initialValue]);
  return (
    <VelmarTextFormField
      {...field}
      value={text}
      onChanged={(next) => {
        setText(next);
        onChanged(next);
      }}
      validator={
        validator
          ? (current) => {
              onChanged(current);
              return validator(current);
            }
          : null
      }
    />
  );
}
