/** A minus stroke in the icon box, in the text colour: the decrease of the Sarvik quantity controls. */
export function MinusIcon({ size }: { readonly size: number }) {
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
    >
      <path d="M5 12h14" />
    </svg>
  );
}
