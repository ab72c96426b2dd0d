/*
 * Shows one study programme as a grid of semester tiles for the chosen cycle. The chosen cycle is
 * the one piece of state: the heading, the tiles, the level codes, the screen opened by a tile and
 * the information request are derived from it at render. Changing the segmented control therefore
 * moves them together. Which cycles and semesters exist, and which level a semester belongs to, is
 * decided by the programme loaders, not here.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import { PageScaffold } from "@/core/ui/PageScaffold";
import type { Filiere, ProgrammeCycle } from "@/learning/devoirRecords";
import {
  CYCLE_LABELS,
  initialCycle,
  levelCodeForSemester,
  offeredCycles,
  semestersOfCycle,
  sendInformationRequest,
} from "@/courses/programmes/programmeLoaders";
import { SegmentedControl } from "@/courses/programmes/SegmentedControl";
import { SemesterModulesScreen } from "@/courses/programmes/SemesterModulesScreen";

const SCREEN_KEY = "app-semestres";

/**
 * Two fixed texts: "master" gets the M1/M2 split, and any other cycle gets the 1 to 6 range. A
 * further cycle with its own numbering would need its own branch.
 */
export function semestersHeading(cycle: ProgrammeCycle): string {
  return cycle === "master" ? "Semestres (M1·S1·S2 / M2·S3·S4)" : "Semestres (1 → 6)";
}

/**
 * The aria-label replaces the two inner texts as the button's accessible name, so semester and
 * level are announced together. The tile holds no state and leaves navigation to onTap.
 */
export function SemesterTile({
  semester,
  levelCode,
  onTap,
}: {
  semester: number;
  levelCode: string;
  onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`S${semester} ${levelCode}`}
      sx={{
        aspectRatio: "0.95",
        width: "100%",
        flexDirection: "column",
        borderRadius: "16px",
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.cardBorder}`,
      }}
    >
      <Typography sx={{ fontWeight: 800, fontSize: 22, color: AppColors.primary }}>S{semester}</Typography>
      <Typography sx={{ color: AppColors.textSecondary, fontSize: 13 }}>{levelCode}</Typography>
    </ButtonBase>
  );
}

/** One programme: its cycles, the semesters of the chosen cycle, and the information request. */
export function FiliereScreen({ filiere }: { filiere: Filiere }): ReactNode {
  // The initialiser runs on the first render only, so a later change of the filiere prop would not
  // reset the choice.
  const [cycle, setCycle] = useState<ProgrammeCycle>(() => initialCycle(filiere));
  const cycles = offeredCycles(filiere);
  const label = CYCLE_LABELS[cycle];
  // One request per tap: each one is recorded for the support team.
  const request = useBusyAction();

  // The level code comes from the same call that labels the tile, so the opened screen agrees with
  // what was tapped. The route builder closes over the cycle of that render.
  const openSemester = (semester: number): void => {
    const levelCode = levelCodeForSemester(cycle, semester);
    void navigator.push(
      pageRoute(
        () => (
          <SemesterModulesScreen filiere={filiere} cycle={cycle} semester={semester} levelCode={levelCode} />
        ),
        { name: "SemesterModulesScreen" },
      ),
    );
  };

  // The cycle selector is left out when fewer than two cycles are offered. Tile keys include the
  // cycle, so semester 1 of one cycle is not reused as semester 1 of another.
  return (
    <PageScaffold
      title={filiere.nom}
      screenKey={SCREEN_KEY}
      bottom={
        <Button
          variant="outlined"
          fullWidth
          startIcon={<InfoOutlinedIcon />}
          disabled={request.busy}
          onClick={() => void request.run(() => sendInformationRequest(filiere, cycle))}
          sx={{ minHeight: 48 }}
        >
          Demander des renseignements ({label})
        </Button>
      }
    >
      {cycles.length >= 2 && (
        <Box sx={{ mt: 1 }}>
          <SegmentedControl
            value={cycle}
            segments={cycles.map((c) => ({ value: c, label: CYCLE_LABELS[c] }))}
            onChange={setCycle}
          />
        </Box>
      )}
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mt: 2 }}>
        {semestersHeading(cycle)}
      </Typography>
      <Box
        role="list"
        sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: "12px", py: "16px" }}
      >
        {semestersOfCycle(cycle).map((semester) => (
          <Box role="listitem" key={`${cycle}-${semester}`}>
            <SemesterTile
              semester={semester}
              levelCode={levelCodeForSemester(cycle, semester)}
              onTap={() => openSemester(semester)}
            />
          </Box>
        ))}
      </Box>
    </PageScaffold>
  );
}
