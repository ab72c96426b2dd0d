/*
 * Lists the application's settings and lets an administrator change the simple ones in place. The
 * rows are read through the admin service, stripped of the home layout, and drawn as one card
 * each; the kind of the stored value decides whether a card gets a switch, an edit button or
 * neither. Both ways of changing a value go through the same `run`, so one write at a time is in
 * progress and the controls are disabled meanwhile. The screen keeps no copy of a changed value:
 * it reloads the list and shows what was read.
 */
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import { mapRead, readValueOrThrow } from "@/shared/readResult";
import { askOneField } from "@/shared/ui/askOneField";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { ConsolePage } from "@/backoffice/common/ConsolePage";
import {
  CardLines,
  ConsoleListBody,
  useAdminService,
  useConsoleWrite,
} from "@/backoffice/content/ContentConsole";
import {
  isBooleanSetting,
  isStructuredSetting,
  settingBoolValue,
  settingValueText,
  type AppSettingRow,
} from "@/backoffice/content/contentRows";
import { HOME_LAYOUT_SETTING_KEY } from "@/home/layout/homeLayout";

/** The settings this console lists: every one but the home layout, which has its own editor. */
export function listedSettings(rows: readonly AppSettingRow[]): AppSettingRow[] {
  return rows.filter((row) => row.key !== HOME_LAYOUT_SETTING_KEY);
}

/** The line under a text setting's key: its description, then its value. */
export function settingLines(setting: AppSettingRow): string {
  const value = settingValueText(setting.value);
  // A description "Délai" with a value text of "30" gives two lines, which `CardLines` keeps
  // apart; without a description the value stands alone, so no blank line comes first.
  return setting.description === "" ? value : `${setting.description}\n${value}`;
}

function SettingCard({
  setting,
  busy,
  onSwitch,
  onEdit,
}: {
  setting: AppSettingRow;
  /**
   * While true, the switch is disabled and the edit button is replaced by a disabled one without
   * its tooltip.
   */
  busy: boolean;
  onSwitch: (value: boolean) => void;
  onEdit: () => void;
}): ReactNode {
  const isSwitch = isBooleanSetting(setting.value);
  // A structured value gets neither control and is only shown as text, since the edit dialog hands
  // back a plain string.
  const editable = !isSwitch && !isStructuredSetting(setting.value);
  return (
    <Box component="li" sx={{ mb: 1.25 }}>
      <Card
        variant="outlined"
        sx={{ display: "flex", alignItems: "center", gap: 1, p: 1.5, borderRadius: 3 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.text, overflowWrap: "anywhere" }}>
            {setting.key}
          </Typography>
          <CardLines>{isSwitch ? setting.description : settingLines(setting)}</CardLines>
        </Box>
        {isSwitch && (
          <Switch
            checked={settingBoolValue(setting.value)}
            disabled={busy}
            onChange={(_event, checked) => onSwitch(checked)}
            slotProps={{ input: { "aria-label": setting.key } }}
          />
        )}
        {editable &&
          (busy ? (
            <IconButton aria-label="Modifier" disabled>
              <EditOutlinedIcon />
            </IconButton>
          ) : (
            <LazyTooltip title="Modifier">
              <IconButton aria-label="Modifier" onClick={onEdit}>
                <EditOutlinedIcon />
              </IconButton>
            </LazyTooltip>
          ))}
      </Card>
    </Box>
  );
}

/** The platform's settings: switches for the booleans, a text dialog for the plain values. */
export function AppSettingsAdminScreen(): ReactNode {
  const service = useAdminService();
  // The filter runs inside the read, so the empty text also shows when the home layout is the only
  // row there is.
  const settingsRead = useLatestRequest(
    async () => readValueOrThrow(mapRead(await service.listAppSettings(), listedSettings)),
    { keepWhileReloading: true },
  );
  const reloadAppSettings = settingsRead.reload;
  const { busy, run } = useConsoleWrite(reloadAppSettings);

  // The switch is drawn from the stored value, so it moves only once the reload brings the new
  // one; after a failed write it stays where it was.
  const saveAppSettingValue = (setting: AppSettingRow, value: boolean) =>
    run(() => service.updateAppSetting(setting.key, setting.value, value), "Modification impossible.");
  // The edit holds the console from the tap, its dialog included: a double tap opens one dialog.
  const editAppSettingValue = (setting: AppSettingRow) =>
    run(async () => {
      const text = await askOneField({
        title: setting.key,
        label: "Valeur",
        initial: settingValueText(setting.value),
        acceptLabel: "Enregistrer",
        minRows: 2,
        maxRows: 5,
      });
      // Undefined means the dialog was cancelled or dismissed: answering false tells `run` that
      // nothing was written, so the list is not reloaded. Any string, even one equal to the old
      // value, goes on to the write.
      if (typeof text !== "string") return false;
      await service.updateAppSetting(setting.key, setting.value, text);
    }, "Modification impossible.");

  // The card keys join the index to the setting's key, so two rows with the same key still stay
  // distinct for React.
  return (
    <ConsolePage
      title="Admin parametres"
      screenKey="app-admin-settings"
      onReload={reloadAppSettings}
      busy={busy}
    >
      <ConsoleListBody
        read={settingsRead}
        emptyText="Aucun parametre disponible."
        failedText="Impossible de charger les parametres."
        progressLabel="Chargement des parametres"
      >
        {(settings) =>
          settings.map((setting, index) => (
            <SettingCard
              key={`${setting.key}-${index}`}
              setting={setting}
              busy={busy}
              onSwitch={(value) => void saveAppSettingValue(setting, value)}
              onEdit={() => void editAppSettingValue(setting)}
            />
          ))
        }
      </ConsoleListBody>
    </ConsolePage>
  );
}
