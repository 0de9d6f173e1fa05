import { type AnchorHTMLAttributes, type MouseEvent, type ReactElement, useMemo } from "react";
import { useLocation, useNavigate } from "@/platform/router/Router";

/** A click that the browser would follow in this tab. */
function opensHere(event: MouseEvent<HTMLAnchorElement>, target: string | undefined): boolean {
  return (
    !event.defaultPrevented &&
    event.button === 0 &&
    !(event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) &&
    (target === undefined || target === "" || target === "_self")
  );
}

export interface LinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, "href"> {
  readonly to: string;
  readonly replace?: boolean;
}

/** An anchor to one of the app's addresses that the router follows without loading the page again. */
export function Link({ to, replace, onClick, target, children, ...rest }: LinkProps): ReactElement {
  const navigate = useNavigate();
  const { pathname, search } = useLocation();
  const href = useMemo(() => {
    const url = new URL(to, new URL(pathname + search, "http://app.invalid"));
    return url.pathname + url.search + url.hash;
  }, [to, pathname, search]);
  return (
    <a
      {...rest}
      href={href}
      target={target}
      onClick={(event) => {
        onClick?.(event);
        if (!opensHere(event, target)) return;
        event.preventDefault();
        navigate(href, { replace });
      }}
    >
      {children}
    </a>
  );
}
