/*
 * Loads the platform options of one school and lets an admin switch them one by one. Three values
 * are kept apart: the text in the field, the code last asked for, and the code that came back with
 * the options. The button moves the first into the second, the request turns the second into the
 * third, and the switches write only to the third. After a write the options are read again, so a
 * switch shows what the server returned rather than what was clicked.
 */
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import InputAdornment from "@mui/material/InputAdornment";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemText from "@mui/material/ListItemText";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import type { JsonMap } from "@/shared/json";
import { useBusyAction } from "@/shared/useBusyAction";
import { mapRead, type ReadResult, readValueOrThrow } from "@/shared/readResult";
import { LoadFailedLine, ReloadFailedLine } from "@/shared/ui/LoadFailedView";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import {
  SCHOOL_PLATFORM_OPTIONS,
  schoolPlatformOptionState,
  schoolPlatformOptionSubtitle,
} from "@/backoffice/schoolOptions/schoolPlatformOptions";
import { useLatestRequest } from "@/shared/useLatestRequest";

/**
 * Together with its absence this gives three cases: no object means nothing has been read yet, an
 * object without options means the school was refused, and one with options fills the list.
 */
interface LoadedOptions {
  /** The school the options are of: the switches write to it, whatever has been typed since. */
  readonly code: string;
  /** Nothing when the server answered that the school is unknown or refused. */
  readonly options: JsonMap | undefined;
}

const NOT_FOUND = "École introuvable ou PIN admin invalide.";

/** The options of one school; a call that got no usable reply is a failed read, never "introuvable". */
async function loadOptionsOf(code: string): Promise<ReadResult<LoadedOptions>> {
  // The code is paired with the answer to its own call, so the two can't come from different
  // requests even if another school is asked meanwhile.
  return mapRead(await ScolariteRepo.fetchSchoolAdminOptions(code), (options) => ({ code, options }));
}

/** The platform's switch of five school-space options, for one school found by its code. */
export function SchoolOptionsConsoleScreen(): ReactNode {
  // The raw text of the field, trimmed only when the button is pressed. Editing it changes neither
  // the school asked nor the list shown.
  const [code, setCode] = useState("");
  // The school asked last: a new code reads at once; a switch's reload keeps the list on screen until it
  // answers, and one that fails keeps it with a line saying so.
  const [asked, setAsked] = useState<string | undefined>(undefined);
  // The fallback to an empty string only gives the function a string while no school has been
  // asked; with `auto` off, opening the screen doesn't trigger a read.
  const request = useLatestRequest(() => loadOptionsOf(asked ?? "").then(readValueOrThrow), {
    key: asked,
    auto: false,
    keepWhileReloading: true,
  });
  const loading = request.pending;
  const loaded = request.shown;
  // Undefined both before anything is loaded and after a refusal, so the markup also tests
  // `loaded` to tell the two apart.
  const options = loaded?.options;
  const write = useBusyAction();

  // Setting the state to the value it already has changes no key and would start nothing, so
  // asking for the same school again needs an explicit reload. After "VIKANO-MANG01", pressing the
  // button again reloads, and so does the same code with a trailing space, since it arrives
  // trimmed; another code becomes the new key.
  const loadSchoolPlatformOptions = (schoolCode: string) => {
    if (schoolCode === asked) request.reload();
    else setAsked(schoolCode);
  };

  // The new value isn't put into the list here. The switch is drawn from the loaded options, so it
  // keeps its old position until the reload brings the changed ones.
  const switchSchoolPlatformOption = (key: string, value: boolean) =>
    write.run(async () => {
      if (!loaded) return;
      // Awaited before the reload, or the read could overtake the write and bring back the old
      // value. The code is the loaded one, so a different code typed into the field meanwhile
      // can't redirect the change.
      await ScolariteRepo.setSchoolPlatformOption(loaded.code, key, value);
      // Leaving the screen during the write doesn't undo it; only the reload is dropped.
      if (write.mounted.current) request.reload();
    });

  // A failed request with nothing to show gets the line with a retry, while a failed reload gets
  // its own line above the list that stays. Switches are disabled during the write and also during
  // the reload after it; otherwise a second click could act on a position that is already out of
  // date.
  return (
    <PageScaffold title="Options écoles (scolarité)" screenKey="app-scolarite-options">
      <Box sx={{ py: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
        <TextField
          label="Code école"
          placeholder="VIKANO-..."
          value={code}
          onChange={(event) => setCode(event.target.value)}
          slotProps={{
            inputLabel: { sx: { color: AppColors.readableGrey } },
            htmlInput: { autoCapitalize: "characters" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SchoolOutlinedIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button
          variant="contained"
          disabled={loading || write.busy}
          onClick={() => loadSchoolPlatformOptions(code.trim())}
          startIcon={
            loading ? <CircularProgress size={16} aria-label="Chargement des options" /> : <SearchIcon />
          }
        >
          Charger les options
        </Button>
        {request.failed && loaded === undefined && <LoadFailedLine onRetry={request.reload} />}
        {loaded !== undefined && options === undefined && (
          <Typography sx={{ color: "#C62828", fontWeight: 700 }}>{NOT_FOUND}</Typography>
        )}
        <ReloadFailedLine request={request} />
        {loaded && options && (
          <>
            <Typography component="h2" sx={{ fontWeight: 700, color: AppColors.text, mt: 1 }}>
              Autorisations Vikano (niveau plateforme)
            </Typography>
            {/* The school these switches write to, which the field may no longer read. */}
            <Typography
              sx={{ color: AppColors.readableGrey, fontSize: 14 }}
            >{`École : ${loaded.code}`}</Typography>
            <List disablePadding aria-label={`Options de l'école ${loaded.code}`}>
              {SCHOOL_PLATFORM_OPTIONS.map((option) => (
                <ListItem
                  key={option.key}
                  disableGutters
                  secondaryAction={
                    <Switch
                      edge="end"
                      checked={schoolPlatformOptionState(options, option.key).vikano}
                      disabled={write.busy || loading}
                      onChange={(_event, checked) => void switchSchoolPlatformOption(option.key, checked)}
                      slotProps={{ input: { "aria-label": option.label } }}
                    />
                  }
                >
                  <ListItemText
                    primary={option.label}
                    secondary={schoolPlatformOptionSubtitle(options, option.key)}
                    slotProps={{ secondary: { sx: { color: AppColors.readableGrey } } }}
                  />
                </ListItem>
              ))}
            </List>
          </>
        )}
      </Box>
    </PageScaffold>
  );
}
