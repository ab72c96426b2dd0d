/*
 * Lets a school review a class's deliberation: rows come from the server, either computed from
 * marks or loaded for a named period, then each decision can be changed before everything is
 * saved. Both reads pass through the same conversion and replace the same list, so the cards and
 * the save do not depend on where the rows came from. Computing needs no period, while loading and
 * saving refuse an empty one before calling the server. Reads and saves have separate busy states,
 * and each checks that the screen is still mounted before touching it.
 */
import CalculateIcon from "@mui/icons-material/Calculate";
import FileDownloadIcon from "@mui/icons-material/FileDownload";
import SaveIcon from "@mui/icons-material/Save";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Fab from "@mui/material/Fab";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { asScalarText, asText, type JsonMap } from "@/shared/json";
import { readableColour } from "@/shared/ui/readableColour";
import { useBusyAction } from "@/shared/useBusyAction";
import type { DeliberationRowToSave } from "@/school_admin/followUp/followUpOperations";
import {
  codeStyle,
  DELIBERATION_DECISIONS,
  deliberationScoreLine,
  knownCodeOr,
} from "@/school_admin/followUp/followUpTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { READ_FAILED_MESSAGE } from "@/shared/ui/LoadFailedView";

export interface DeliberationScreenProps {
  readonly code: string;
  readonly pin: string;
  readonly classId: number;
  readonly className: string;
}

/** One pupil of the deliberation; the decision is the one chosen on the screen. */
export interface DeliberationRow extends DeliberationRowToSave {
  readonly nom: string;
  readonly nb_notes: unknown;
}

/** A row of the server's reply: a computed row proposes its decision, a loaded one has its own. */
export function toDeliberationRow(row: JsonMap): DeliberationRow {
  // Defaults let an incomplete row still be displayed and saved. Missing values become null rather
  // than undefined, because JSON drops undefined keys and the saved row would lose the field. If a
  // reply held both decisions, the proposed one would win.
  return {
    prospect_id: asScalarText(row.prospect_id) ?? "",
    nom: asScalarText(row.nom) ?? "Élève",
    moyenne: row.moyenne ?? null,
    rang: row.rang ?? null,
    mention: row.mention ?? null,
    nb_notes: row.nb_notes ?? null,
    decision: asText(row.decision_proposee) ?? asText(row.decision) ?? "en_attente",
  };
}

/**
 * Picks the saved fields one by one to leave out the name and the mark count. Passing whole rows
 * would still satisfy the type, since extra properties are allowed there, but would send those two
 * as well.
 */
const toSave = ({
  prospect_id,
  moyenne,
  rang,
  decision,
  mention,
}: DeliberationRow): DeliberationRowToSave => ({
  prospect_id,
  moyenne,
  rang,
  decision,
  mention,
});

function RowCard({
  row,
  onDecision,
}: {
  row: DeliberationRow;
  onDecision: (code: string) => void;
}): ReactNode {
  // The rank may arrive as a number or as text; a pupil without one gets a dash in the circle.
  const rank = asScalarText(row.rang);
  // Takes the row's own decision, while the label below first goes through `knownCodeOr`. An
  // unknown code such as "passe" is thus displayed as "En attente" without the row changing; only
  // choosing an option calls `onDecision`.
  const style = codeStyle(DELIBERATION_DECISIONS, row.decision, "#6B7280");
  return (
    <Card
      variant="outlined"
      sx={{ borderRadius: 3, px: 1.25, py: 1, display: "flex", alignItems: "center", gap: 1 }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: "50%",
          bgcolor: "#EDE9FE",
          color: "#6A1B9A",
          fontWeight: 700,
          fontSize: 13,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        {rank === undefined || rank === "" ? "—" : rank}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {row.nom}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
          {deliberationScoreLine(row.moyenne, row.mention)}
        </Typography>
      </Box>
      <Select
        size="small"
        variant="standard"
        value={knownCodeOr(DELIBERATION_DECISIONS, row.decision, "en_attente")}
        onChange={(e) => onDecision(e.target.value)}
        inputProps={{ "aria-label": `Décision — ${row.nom}` }}
        renderValue={() => (
          <Typography
            component="span"
            sx={{ fontWeight: 700, fontSize: 13, color: readableColour(style.color) }}
          >
            {
              codeStyle(
                DELIBERATION_DECISIONS,
                knownCodeOr(DELIBERATION_DECISIONS, row.decision, "en_attente"),
                "",
              ).label
            }
          </Typography>
        )}
        sx={{ flexShrink: 0, maxWidth: 124 }}
      >
        {DELIBERATION_DECISIONS.map((decision) => (
          <MenuItem key={decision.code} value={decision.code}>
            {decision.label}
          </MenuItem>
        ))}
      </Select>
    </Card>
  );
}

/** A class's deliberation for one period: computed from the marks, decisions reviewed, saved. */
export function DeliberationScreen({ code, pin, classId, className }: DeliberationScreenProps): ReactNode {
  const [period, setPeriod] = useState("");
  const [rows, setRows] = useState<readonly DeliberationRow[]>([]);
  // Stays false until a first read succeeds. The list is empty both at the start and for a class
  // without pupils, and this flag decides between the opening hint and the empty message.
  const [shown, setShown] = useState(false);
  // "Calculer" and "Charger" read one at a time, and "Enregistrer" saves once per tap.
  const reading = useBusyAction();
  const saving = useBusyAction();
  const loading = reading.busy;
  // Both busy actions belong to this component, so one mounted flag serves the reads and the save
  // alike.
  const mounted = reading.mounted;

  // Returns the converted rows because `rows` still holds the previous list until the next render;
  // `load` needs the new count at once.
  const show = (loaded: readonly JsonMap[]): DeliberationRow[] => {
    const next = loaded.map(toDeliberationRow);
    setRows(next);
    setShown(true);
    return next;
  };

  // A read that failed keeps the rows shown, with the decisions already chosen.
  const compute = (): Promise<void> =>
    reading.run(async () => {
      const loaded = await ScolariteRepo.computeDeliberation(code, pin, classId);
      // The screen may have been left during the call; nothing is then updated and no message
      // appears.
      if (!mounted.current) return;
      if (loaded.ok) show(loaded.value);
      else showSnackBarMessage(READ_FAILED_MESSAGE);
    });

  const load = (): Promise<void> => {
    // The trimmed period is fixed here, before the wait, so the message about an empty result
    // names the period that was asked for even if the field has been edited since.
    const wanted = period.trim();
    if (wanted === "") {
      showSnackBarMessage("Saisis une période d'abord.");
      return Promise.resolve();
    }
    return reading.run(async () => {
      const loaded = await ScolariteRepo.listDeliberation(code, pin, classId, wanted);
      if (!mounted.current) return;
      if (!loaded.ok) {
        showSnackBarMessage(READ_FAILED_MESSAGE);
        return;
      }
      // An empty result is still a successful read: it replaces the rows on screen and adds a
      // message, whereas a failed read has already returned above.
      if (show(loaded.value).length === 0)
        showSnackBarMessage(`Aucune délibération enregistrée pour « ${wanted} ».`);
    });
  };

  // Checks the period first, then the rows, so a refusal makes no call and leaves every decision
  // in place.
  const save = (): Promise<void> =>
    saving.run(async () => {
      const wanted = period.trim();
      if (wanted === "") {
        showSnackBarMessage("Saisis une période (ex. « Semestre 1 2025-2026 »).");
        return;
      }
      if (rows.length === 0) {
        showSnackBarMessage("Rien à enregistrer — calcule d'abord.");
        return;
      }
      // Sends the rows as they stood when the button was pressed, in screen order. A decision
      // changed while the call is running stays on the screen but is not part of this save.
      const result = await ScolariteRepo.saveDeliberation(code, pin, classId, wanted, rows.map(toSave));
      if (!mounted.current) return;
      // The count comes from the server's reply, not from the number of rows sent. After a failure
      // the rows stay as they are, so the save can be tried again.
      showSnackBarMessage(
        result.ok ? `Délibération enregistrée ✅ (${result.saved})` : "Échec de l'enregistrement.",
      );
    });

  // Rows are matched by position, not by pupil id: ids missing from the reply all become the same
  // empty text, and one choice would then change several pupils. Choosing for index 1 of three
  // rows copies that row with the new decision and keeps the other two objects.
  const decide = (index: number, decision: string) =>
    setRows((current) => current.map((row, i) => (i === index ? { ...row, decision } : row)));

  let content: ReactNode;
  // Loading is tested first, so the spinner takes the place of the cards during a read. The rows
  // themselves stay in state and come back if the read fails.
  if (loading) {
    content = (
      <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    );
  } else if (shown && rows.length > 0) {
    // The large bottom padding keeps the last card clear of the fixed save button. Keys include
    // the index because pupil ids may be empty and would otherwise collide.
    content = (
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1, pt: 1.5, pb: 11 }}>
        {rows.map((row, index) => (
          <RowCard
            key={`${row.prospect_id}-${index}`}
            row={row}
            onDecision={(decision) => decide(index, decision)}
          />
        ))}
      </Box>
    );
  } else if (shown) {
    content = (
      <Typography color="text.secondary" sx={{ textAlign: "center", py: 6 }}>
        Aucun élève dans cette classe.
      </Typography>
    );
  } else {
    content = (
      <Typography sx={{ textAlign: "center", py: 6, px: 2, color: AppColors.readableGrey }}>
        Saisis une période puis « Calculer » pour obtenir moyennes, rangs et décisions proposées.
      </Typography>
    );
  }

  // The period card stays above the content in every state, so another read can always be started
  // from it. The save button appears only with rows on screen, under the same condition as the
  // cards apart from loading.
  return (
    <PageScaffold title={`Délibération · ${className}`} screenKey="app-deliberation">
      <Card variant="outlined" sx={{ mt: 1.5, mb: 1.5, p: 1.5, borderRadius: 3 }}>
        <TextField
          fullWidth
          label="Période"
          placeholder="ex. Semestre 1 2025-2026"
          value={period}
          onChange={(e) => setPeriod(e.target.value)}
          slotProps={{ inputLabel: { shrink: true } }}
        />
        <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1, mt: 1 }}>
          <Button
            variant="contained"
            disabled={loading}
            startIcon={<CalculateIcon />}
            onClick={() => void compute()}
          >
            Calculer
          </Button>
          <Button
            variant="outlined"
            disabled={loading}
            startIcon={<FileDownloadIcon />}
            onClick={() => void load()}
          >
            Charger
          </Button>
        </Box>
      </Card>
      <Divider sx={{ mx: -2 }} />
      {content}
      {shown && rows.length > 0 && (
        <Fab
          variant="extended"
          color="primary"
          disabled={saving.busy}
          onClick={() => void save()}
          sx={{
            position: "fixed",
            right: 16,
            bottom: "calc(16px + env(safe-area-inset-bottom))",
            textTransform: "none",
            fontWeight: 700,
            gap: 0.5,
          }}
        >
          {saving.busy ? (
            <CircularProgress size={18} sx={{ color: "#FFFFFF" }} aria-label="Enregistrement en cours" />
          ) : (
            <SaveIcon />
          )}
          Enregistrer
        </Fab>
      )}
    </PageScaffold>
  );
}
