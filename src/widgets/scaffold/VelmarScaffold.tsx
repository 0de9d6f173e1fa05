import { AppBarTopBackIcon } from "@/widgets/scaffold/AppBarTopBackIcon";
import { type AppBarControls, PageScaffold, type VelmarScaffoldProps } from "@/widgets/scaffold/PageScaffold";
import { SarvikLeadingButton } from "@/widgets/scaffold/SarvikLeadingButton";

export type { VelmarScaffoldProps } from "@/widgets/scaffold/PageScaffold";

const appBarControls: AppBarControls = {
  backButton: <AppBarTopBackIcon />,
  leadingButton: <SarvikLeadingButton />,
};

/**
 * The frame of a page (`PageScaffold`) with its app bar's controls. The pages are chunks that
 * import it, so the controls come with the page that draws them, never after it.
 */
export function VelmarScaffold(props: VelmarScaffoldProps) {
  return <PageScaffold {...props} appBarControls={appBarControls} />;
}
