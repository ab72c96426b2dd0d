/*
 * Supplies the menu-specific parts of a generic record console: how entries are read, switched,
 * described in one line and edited. The console calls the loader and the toggle with the admin
 * service, and opens the editor with either an existing entry or nothing. The editor keeps its
 * fields as local state and turns them into one `saveMenuItem` call when the dialog asks it to
 * write.
 */
import MenuOpenIcon from "@mui/icons-material/MenuOpen";
import VisibilityOffOutlinedIcon from "@mui/icons-material/VisibilityOffOutlined";
import { useState, type ReactNode } from "react";
import {
  ActionFields,
  CodeSelect,
  EditorColumn,
  EditorField,
  EditorSwitch,
  OrderField,
  RecordConsoleScreen,
  RecordEditorDialog,
  type RecordEditorProps,
} from "@/backoffice/content/ContentConsole";
import { CONTENT_ACCESS_LEVELS, parseOrderField, type MenuItemRow } from "@/backoffice/content/contentRows";
import type { AdminConsoleService } from "@/backoffice/service/AdminConsoleService";

/** The action and its value, or the route when the entry has no value. */
export function menuItemLine(item: MenuItemRow): string {
  // An `action_type` of `popup_ext` with an empty value and the route `/bourses` gives `popup_ext
  // • /bourses`. Only an exactly empty value falls back to the route; one made of spaces is shown
  // as it is.
  return `${item.action_type} • ${item.action_value === "" ? item.route : item.action_value}`;
}

/**
 * Serves both creation and editing: without `item` the fields take their defaults and
 * `saveMenuItem` receives an undefined id. `useState` reads these starting values on the first
 * render only, so another `item` given to a mounted editor would not refill the fields.
 */
function MenuItemEditor({ edited: item, service, reload }: RecordEditorProps<MenuItemRow>): ReactNode {
  const [title, setTitle] = useState(item?.title ?? "");
  const [route, setRoute] = useState(item?.route ?? "");
  const [actionType, setActionType] = useState(item?.action_type ?? "route");
  const [actionValue, setActionValue] = useState(item?.action_value ?? "");
  const [iconName, setIconName] = useState(item?.icon_name ?? "");
  const [accessLevel, setAccessLevel] = useState(item?.access_level ?? "free");
  // Kept as text so that the field can be empty or half typed; `parseOrderField` makes it a number
  // at the moment of saving. `??` replaces only a missing order with 100, so a stored 0 stays 0.
  const [order, setOrder] = useState(String(item?.sort_order ?? 100));
  const [enabled, setEnabled] = useState(item?.enabled ?? true);

  return (
    <RecordEditorDialog
      title={item ? "Modifier item menu" : "Nouvel item menu"}
      write={() =>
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
        )
      }
      reload={reload}
      failureText="Enregistrement impossible."
    >
      <EditorColumn>
        <EditorField label="Titre" value={title} onChange={(e) => setTitle(e.target.value)} />
        <EditorField label="Route" value={route} onChange={(e) => setRoute(e.target.value)} />
        <ActionFields
          type={actionType}
          value={actionValue}
          fallback="route"
          onTypeChange={setActionType}
          onValueChange={setActionValue}
        />
        <EditorField label="Icône simple" value={iconName} onChange={(e) => setIconName(e.target.value)} />
        <CodeSelect
          label="Accès"
          value={accessLevel}
          codes={CONTENT_ACCESS_LEVELS}
          fallback="free"
          onChange={setAccessLevel}
        />
        <OrderField value={order} onChange={setOrder} />
        <EditorSwitch label="Actif" checked={enabled} onChange={setEnabled} />
      </EditorColumn>
    </RecordEditorDialog>
  );
}

const MENU_ITEM_ICONS = { enabled: MenuOpenIcon, disabled: VisibilityOffOutlinedIcon };

/**
 * The service is passed in by the console, and its method is called on it, so `this` is kept
 * inside the service.
 */
const listMenuItems = (service: AdminConsoleService) => service.listMenuItems();
const toggleMenuItemFromList = (service: AdminConsoleService, item: MenuItemRow, enabled: boolean) =>
  service.setMenuItemEnabled(item, enabled);

/** The side menu's administered entries: list, create, edit, switch on or off. */
export function MenuItemsAdminScreen(): ReactNode {
  return (
    <RecordConsoleScreen
      title="Admin menu"
      screenKey="app-admin-menu"
      addLabel="Nouvel item menu"
      emptyText="Aucun item menu."
      progressLabel="Chargement du menu"
      load={listMenuItems}
      setEnabled={toggleMenuItemFromList}
      Editor={MenuItemEditor}
      icons={MENU_ITEM_ICONS}
      lines={menuItemLine}
    />
  );
}
