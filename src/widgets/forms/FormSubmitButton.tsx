import type { ReactElement, ReactNode } from "react";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import type { FormController } from "@/widgets/forms/FormController";

export interface FormSubmitButtonProps {
  readonly form: FormController;
  /** While the form's model runs or has succeeded: the button is disabled. */
  readonly busy: boolean;
  /** Runs once every field of the form is valid. */
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}

/** A form page's main action: validates the form, then submits it. */
export function FormSubmitButton({ form, busy, onSubmit, children }: FormSubmitButtonProps): ReactElement {
  return (
    <MainActionButton
      onPressed={
        busy
          ? null
          : () => {
              if (form.validate()) onSubmit();
            }
      }
    >
      {children}
    </MainActionButton>
  );
}
