import { useAppStrings } from "@/providers/useAppStrings";
import { VisuallyHidden } from "@/widgets/VisuallyHidden";

export interface VelmarFormFieldSemanticsLabelProps {
  readonly id: string;
  readonly label: string;
  readonly required?: boolean;
}

/**
 * The name a screen reader gives a field: its label, and for a required field "(Required)" after
 * it. Nothing of it is drawn; the visible label row stands above the field.
 */
export function VelmarFormFieldSemanticsLabel({
  id,
  label,
  required = false,
}: VelmarFormFieldSemanticsLabelProps) {
  const strings = useAppStrings();
  return (
    <VisuallyHidden id={id}>{required ? `${label} (${strings.fieldErrorRequired})` : label}</VisuallyHidden>
  );
}
