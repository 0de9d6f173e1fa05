import type { ReactNode } from "react";
import { FormContext } from "@/widgets/forms/FormContext";
import type { FormController } from "@/widgets/forms/FormController";

export interface VelmarFormProps {
  readonly controller: FormController;
  readonly children?: ReactNode;
  /** Runs when the form is submitted from the keyboard (Enter in a single-line field). */
  readonly onSubmit?: () => void;
  readonly className?: string;
}

/** A form whose fields its controller validates; the browser's own validation stays off. */
export function VelmarForm({ controller, children, onSubmit, className }: VelmarFormProps) {
  return (
    <FormContext value={controller}>
      <form
        noValidate
        ref={(element) => {
          controller.attach(element);
          return () => controller.attach(null);
        }}
        className={className}
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext>
  );
}
