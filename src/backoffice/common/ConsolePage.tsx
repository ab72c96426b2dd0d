import type { ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { RefreshIconButton } from "@/backoffice/common/RefreshIconButton";

/**
 * A console's page: its app bar ends with "Actualiser" (after any other `actions`), held while `busy`
 * so that a reload never lands in the middle of a write.
 */
export function ConsolePage({
  title,
  screenKey,
  onReload,
  busy = false,
  actions,
  children,
}: {
  title: string;
  screenKey: string;
  onReload: () => void;
  busy?: boolean;
  actions?: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <PageScaffold
      title={title}
      screenKey={screenKey}
      actions={
        <>
          {actions}
          <RefreshIconButton label="Actualiser" onClick={onReload} disabled={busy} />
        </>
      }
    >
      {children}
    </PageScaffold>
  );
}
