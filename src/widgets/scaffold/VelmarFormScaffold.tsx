import type { ReactNode } from "react";
import type { BoxDecoration } from "@/themes/toolkit/BoxDecoration";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import type { UpdateModel } from "@/tovan-state/UpdateModel";
import { UpdateModelBuilder } from "@/tovan-state/UpdateModelBuilder";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import type { UpdateModelProvider } from "@/tovan-state/updateModelProvider";
import { pageHistory } from "@/widgets/navigation/pageHistory";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { DelayedPop } from "@/widgets/scaffold/DelayedPop";
import { LoadingOverlay } from "@/widgets/scaffold/LoadingOverlay";
import type { SuccessAction } from "@/widgets/scaffold/SuccessAction";
import { showErrorDialog } from "@/widgets/scaffold/showErrorDialog";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export interface VelmarFormScaffoldProps<M extends UpdateModel> {
  readonly title: string;
  readonly provider: UpdateModelProvider<M>;
  /** The form; `result` is the model's current result, null before its first action. */
  readonly body: (model: M, result: UpdateResult | null) => ReactNode;
  /** The submit area; `busy` is true while the model runs and after it succeeded. */
  readonly bottom?: (model: M, busy: boolean) => ReactNode;
  /** Replaces the success mark; no navigation follows then. */
  readonly successBuilder?: (form: ReactNode) => ReactNode;
  readonly showAppBar?: boolean;
  readonly successAction: SuccessAction;
  readonly themePair?: VelmarThemePair | null;
  readonly containerDecoration?: BoxDecoration;
}

/**
 * The page of a form that an update model submits: a busy overlay over the form while the model
 * runs, a success mark when it succeeds (then, a second later, the page leaves as `successAction`
 * says), and an error dialog when it fails.
 */
export function VelmarFormScaffold<M extends UpdateModel>({
  title,
  provider,
  body,
  bottom,
  successBuilder,
  showAppBar = true,
  successAction,
  themePair,
  containerDecoration,
}: VelmarFormScaffoldProps<M>) {
  const overlays = useOverlayNavigator();
  const route = useOverlayRoute();
  const leave = () => {
    if (successAction === "pop") {
      if (route) route.close();
      else pageHistory.pop();
    } else if (successAction === "popToRoot") {
      void overlays.closeAll().then(() => pageHistory.popToFirst());
    }
  };
  return (
    <UpdateModelBuilder
      provider={provider}
      onError={(_model, error) => showErrorDialog(overlays, route?.id ?? null, error)}
      builder={(model, result) => {
        const form = body(model, result);
        const loading = result?.kind === "loading";
        const succeeded = result?.kind === "success";
        const busy = loading || succeeded;
        // The form stays at one place in the tree whatever the result, so its fields keep their state.
        const page: ReactNode =
          succeeded && successBuilder ? (
            successBuilder(form)
          ) : (
            <>
              <LoadingOverlay type={loading ? "loading" : succeeded ? "success" : null}>
                {form}
              </LoadingOverlay>
              {succeeded && successAction !== "none" && <DelayedPop action={leave} />}
            </>
          );
        return (
          <VelmarScaffold
            title={title}
            showAppBar={showAppBar}
            scrollable
            themePair={themePair}
            containerDecoration={containerDecoration}
            body={() => page}
            bottom={bottom ? () => bottom(model, busy) : null}
          />
        );
      }}
    />
  );
}
