import MenuOpenIcon from "@mui/icons-material/MenuOpen";
import VisibilityOffOutlinedIcon from "@mui/icons-material/VisibilityOffOutlined";
import FormControlLabel from "@mui/material/FormControlLabel";
import Switch from "@mui/material/Switch";
import { useCallback, useId, useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import {
  CodeSelect,
  ConsoleListBody,
  EditorColumn,
  EditorField,
  RecordCard,
  RecordConsoleFrame,
  saveFromEditor,
  useAdminService,
  useConsoleList,
  useConsoleWrite,
} from "@/backoffice/content/ContentConsole";
import {
  CONTENT_ACCESS_LEVELS,
  CONTENT_ACTION_TYPES,
  parseOrderField,
  type MenuItemRow,
} from "@/backoffice/content/contentRows";
import type { AdminConsoleService } from "@/backoffice/service/AdminConsoleService";

/** The action and its value, or the route when the entry has no value. */
export function menuItemLine(item: MenuItemRow): string {
  return `${item.action_type} • ${item.action_value === "" ? item.route : item.action_value}`;
}

function MenuItemEditor({
  item,
  service,
  reload,
}: {
  item: MenuItemRow | undefined;
  service: AdminConsoleService;
  reload: () => void;
}): ReactNode {
  const titleId = useId();
  const [title, setTitle] = useState(item?.title ?? "");
  const [route, setRoute] = useState(item?.route ?? "");
  const [actionType, setActionType] = useState(item?.action_type ?? "route");
  const [actionValue, setActionValue] = useState(item?.action_value ?? "");
  const [iconName, setIconName] = useState(item?.icon_name ?? "");
  const [accessLevel, setAccessLevel] = useState(item?.access_level ?? "free");
  const [order, setOrder] = useState(String(item?.sort_order ?? 100));
  const [enabled, setEnabled] = useState(item?.enabled ?? true);

  const save = () =>
    saveFromEditor(
      () =>
        service.saveMenuItem(
          {
            title,
            route,
            actionType,
            actionValue,
            iconName,
            enabled,
            sortOrder: parseOrderField(order),
            accessLevel,
          },
          item?.id,
        ),
      reload,
      "Enregistrement impossible.",
    );

  return (
    <SavingDialogFrame
      title={item ? "Modifier item menu" : "Nouvel item menu"}
      titleId={titleId}
      save={save}
      failureMessage="Enregistrement impossible."
    >
      <EditorColumn>
        <EditorField label="Titre" value={title} onChange={(e) => setTitle(e.target.value)} />
        <EditorField label="Route" value={route} onChange={(e) => setRoute(e.target.value)} />
        <CodeSelect
          label="Action"
          value={actionType}
          codes={CONTENT_ACTION_TYPES}
          fallback="route"
          onChange={setActionType}
        />
        <EditorField
          label="Valeur action"
          value={actionValue}
          onChange={(e) => setActionValue(e.target.value)}
        />
        <EditorField label="Icône simple" value={iconName} onChange={(e) => setIconName(e.target.value)} />
        <CodeSelect
          label="Accès"
          value={accessLevel}
          codes={CONTENT_ACCESS_LEVELS}
          fallback="free"
          onChange={setAccessLevel}
        />
        <EditorField
          label="Ordre"
          value={order}
          onChange={(e) => setOrder(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
        <FormControlLabel
          control={<Switch checked={enabled} onChange={(_e, checked) => setEnabled(checked)} />}
          label="Actif"
        />
      </EditorColumn>
    </SavingDialogFrame>
  );
}

/** The side menu's administered entries: list, create, edit, switch on or off. */
export function MenuItemsAdminScreen(): ReactNode {
  const service = useAdminService();
  const load = useCallback(() => service.listMenuItems(), [service]);
  const { state, reload: reloadMenuItems } = useConsoleList(load);
  const { busy, run } = useConsoleWrite(reloadMenuItems);

  const openMenuItemEditor = (item?: MenuItemRow) =>
    void showDialog(() => <MenuItemEditor item={item} service={service} reload={reloadMenuItems} />, {
      dismissible: false,
    });
  const toggleMenuItemFromList = (item: MenuItemRow, enabled: boolean) =>
    void run(() => service.setMenuItemEnabled(item, enabled));

  return (
    <RecordConsoleFrame
      title="Admin menu"
      screenKey="app-admin-menu"
      busy={busy}
      onReload={reloadMenuItems}
      onAdd={() => openMenuItemEditor()}
      addLabel="Nouvel item menu"
    >
      <ConsoleListBody state={state} emptyText="Aucun item menu." progressLabel="Chargement du menu">
        {(items) =>
          items.map((item, index) => (
            <RecordCard
              key={`${item.id}-${index}`}
              icon={
                item.enabled ? (
                  <MenuOpenIcon color="primary" />
                ) : (
                  <VisibilityOffOutlinedIcon sx={{ color: "#9E9E9E" }} />
                )
              }
              title={item.title}
              lines={menuItemLine(item)}
              enabled={item.enabled}
              switchLabel={`Activer ${item.title}`}
              busy={busy}
              onToggle={(enabled) => toggleMenuItemFromList(item, enabled)}
              onOpen={() => openMenuItemEditor(item)}
            />
          ))
        }
      </ConsoleListBody>
    </RecordConsoleFrame>
  );
}
