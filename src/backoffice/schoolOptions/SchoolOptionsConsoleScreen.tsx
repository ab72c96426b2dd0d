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
import { useRef, useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import type { JsonMap } from "@/shared/json";
import { useMountedRef } from "@/shared/useMountedRef";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import {
  SCHOOL_PLATFORM_OPTIONS,
  schoolPlatformOptionState,
  schoolPlatformOptionSubtitle,
} from "@/backoffice/schoolOptions/schoolPlatformOptions";

interface LoadedOptions {
  /** The school the options are of: the switches write to it, whatever has been typed since. */
  readonly code: string;
  readonly options: JsonMap;
}

/** The platform's switch of five school-space options, for one school found by its code. */
export function SchoolOptionsConsoleScreen(): ReactNode {
  const mounted = useMountedRef();
  const [code, setCode] = useState("");
  const [loaded, setLoaded] = useState<LoadedOptions | undefined>();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const latest = useRef(0);

  const loadSchoolPlatformOptions = async (schoolCode: string) => {
    const request = ++latest.current;
    setLoading(true);
    setError(undefined);
    const options = await ScolariteRepo.fetchSchoolAdminOptions(schoolCode);
    // Only the latest load's answer is shown.
    if (!mounted.current || request !== latest.current) return;
    setLoading(false);
    if (options === undefined) {
      setError("École introuvable ou PIN admin invalide.");
      setLoaded(undefined);
    } else {
      setLoaded({ code: schoolCode, options });
    }
  };

  const switchSchoolPlatformOption = async (key: string, value: boolean) => {
    if (!loaded) return;
    await ScolariteRepo.setSchoolPlatformOption(loaded.code, key, value);
    if (mounted.current) await loadSchoolPlatformOptions(loaded.code);
  };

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
          disabled={loading}
          onClick={() => void loadSchoolPlatformOptions(code.trim())}
          startIcon={
            loading ? <CircularProgress size={16} aria-label="Chargement des options" /> : <SearchIcon />
          }
        >
          Charger les options
        </Button>
        {error !== undefined && <Typography sx={{ color: "#C62828", fontWeight: 700 }}>{error}</Typography>}
        {loaded && (
          <>
            <Typography component="h2" sx={{ fontWeight: 700, color: AppColors.text, mt: 1 }}>
              Autorisations Vikano (niveau plateforme)
            </Typography>
            <List disablePadding>
              {SCHOOL_PLATFORM_OPTIONS.map((option) => (
                <ListItem
                  key={option.key}
                  disableGutters
                  secondaryAction={
                    <Switch
                      edge="end"
                      checked={schoolPlatformOptionState(loaded.options, option.key).vikano}
                      onChange={(_event, checked) => void switchSchoolPlatformOption(option.key, checked)}
                      slotProps={{ input: { "aria-label": option.label } }}
                    />
                  }
                >
                  <ListItemText
                    primary={option.label}
                    secondary={schoolPlatformOptionSubtitle(loaded.options, option.key)}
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
