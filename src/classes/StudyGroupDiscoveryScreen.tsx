/*
 * Searches the public groups while the user types and lets them join or open a result. Typed text
 * goes into state, which draws the field, and into a ref, which the retry, the submit and the
 * search after a join read. Keystrokes reach the search through a delay timer, a form submit
 * reaches it at once, and both end in one latest-request holder whose pending, failed or loaded
 * state decides what the body shows. Joining runs inside a busy action that then opens the group
 * and searches again afterwards.
 */
import GroupsIcon from "@mui/icons-material/Groups";
import SearchIcon from "@mui/icons-material/Search";
import SearchOffIcon from "@mui/icons-material/SearchOff";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Fragment, useEffect, useRef, useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { AppColors } from "@/shared/colors";
import type { JsonMap } from "@/shared/json";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { useBusyAction } from "@/shared/useBusyAction";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { EtudeGroupeRepo } from "@/classes/EtudeGroupeRepo";
import { openStudyGroup } from "@/classes/openStudyGroup";
import {
  groupIdText,
  groupName,
  joinGroupErrorText,
  publicGroupSubtitle,
  rowFlag,
  rowText,
} from "@/classes/studyGroupRows";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * The scaffold and the guide button must receive the same key, so both take it from here.
 */
const SCREEN_KEY = "app-groupes";
const SEARCH_DELAY_MS = 350;

/** "Découvrir des groupes": the public study groups, searched by subject or name. */
export function StudyGroupDiscoveryScreen(): ReactNode {
  const [query, setQuery] = useState("");
  // Same text as the query state, but current even inside a closure from an earlier render. The
  // join below reads it after its awaits, when the query it captured may be out of date.
  const queryRef = useRef("");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the latest search sets the results: an older one that answers late changes nothing. A search
  // that failed says so, with "Réessayer" for the query typed.
  const searchFor = (text: string) => () =>
    EtudeGroupeRepo.rechercherGroupes(text.trim()).then(readValueOrThrow);
  // The request reads the ref when it is called, not when it is created, so a reload uses the text
  // now in the field. Trimming happens only on sending: " maths " stays as typed on screen and is
  // searched as "maths".
  const search = useLatestRequest(() => searchFor(queryRef.current)());
  // The empty default stands in until a first answer. The render tests pending and failed before
  // the length, so this default alone does not bring up the "Aucun groupe" text in those two
  // states.
  const results = search.value ?? [];
  const loading = search.pending;
  // One join at a time: a second tap on "Rejoindre" sends nothing more.
  const joining = useBusyAction();
  const { mounted } = joining;

  // The effect only returns a cleanup: leaving the screen within the delay after a keystroke
  // cancels the waiting search.
  useEffect(() => () => clearTimeout(timer.current), []);

  const searchPublicGroups = (text: string) => search.run(searchFor(text));

  // Every keystroke restarts the delay. With "m" typed at 0 ms and "a" at 200 ms, one search
  // leaves at 550 ms, for "ma". The ref is written before the delay, so a submit in between
  // already sees "ma".
  const onChange = (text: string) => {
    setQuery(text);
    queryRef.current = text;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => searchPublicGroups(text), SEARCH_DELAY_MS);
  };

  // The waiting timer is cancelled first, otherwise it would fire later and send the same text a
  // second time.
  const submit = () => {
    clearTimeout(timer.current);
    searchPublicGroups(queryRef.current);
  };

  const join = (row: JsonMap) =>
    joining.run(async () => {
      const id = groupIdText(row);
      const reply = await EtudeGroupeRepo.rejoindrePublic(id);
      // The user may have left while the join was under way; then neither a message nor the group
      // appears.
      if (!mounted.current) return;
      if (!reply.ok) {
        // Only "groupe_plein" is passed on; every other error goes in as undefined and shares one
        // text.
        showSnackBarMessage(joinGroupErrorText(reply.error === "groupe_plein" ? "groupe_plein" : undefined));
        return;
      }
      await openStudyGroup(id, groupName(row));
      // Searching again refreshes the row, whose deja and plein flags predate the join. The ref
      // supplies the text, as the field can have changed since the tap.
      if (mounted.current) searchPublicGroups(queryRef.current);
    });

  // Row keys combine id and position, so two rows with the same id still get distinct keys, such
  // as 101-0 and 101-1.
  return (
    <PageScaffold
      title="Découvrir des groupes"
      screenKey={SCREEN_KEY}
      actions={<ScreenGuideButton screenKey={SCREEN_KEY} />}
    >
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          submit();
        }}
        sx={{ pt: 1.5, pb: 1 }}
      >
        <TextField
          fullWidth
          size="small"
          placeholder="Rechercher (matière, nom du groupe…)"
          value={query}
          onChange={(event) => onChange(event.target.value)}
          slotProps={{
            htmlInput: { enterKeyHint: "search", "aria-label": "Rechercher", maxLength: 80 },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
          sx={{ "& .MuiOutlinedInput-root": { borderRadius: "24px" } }}
        />
      </Box>
      {loading ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
          <CircularProgress aria-label="Recherche en cours" />
        </Box>
      ) : search.state.status === "failed" ? (
        <LoadFailedView onRetry={search.reload} />
      ) : results.length === 0 ? (
        <Box sx={{ textAlign: "center", py: 8, color: AppColors.textSecondary }}>
          <SearchOffIcon sx={{ fontSize: 56, color: "#CBD5E1" }} />
          <Typography sx={{ whiteSpace: "pre-line", mt: 1 }}>
            {query.trim() !== ""
              ? "Aucun groupe public ne correspond."
              : "Aucun groupe public pour l'instant.\nCrée le tien et rends-le public !"}
          </Typography>
        </Box>
      ) : (
        <Box component="ul" aria-label="Groupes publics" sx={{ listStyle: "none", p: 0, m: 0, mx: -2 }}>
          {results.map((row, index) => (
            <Fragment key={`${groupIdText(row)}-${index}`}>
              {index > 0 && <Divider component="li" />}
              <PublicGroupRow row={row} joining={joining.busy} onJoin={() => void join(row)} />
            </Fragment>
          ))}
        </Box>
      )}
    </PageScaffold>
  );
}

/**
 * Shows one result with exactly one action. The joining flag comes from the list's shared busy
 * action, so while one join runs, "Rejoindre" is disabled on every row that has it, while "Ouvrir"
 * stays usable.
 */
function PublicGroupRow({
  row,
  joining,
  onJoin,
}: {
  row: JsonMap;
  joining: boolean;
  onJoin: () => void;
}): ReactNode {
  const description = rowText(row, "description");
  let action: ReactNode;
  // Membership is tested before fullness: a row with both deja and plein set gives "Ouvrir", so a
  // member can still enter a full group.
  if (rowFlag(row.deja)) {
    action = (
      <Button size="small" onClick={() => void openStudyGroup(groupIdText(row), groupName(row))}>
        Ouvrir
      </Button>
    );
  } else if (rowFlag(row.plein)) {
    action = (
      <Button size="small" variant="contained" disableElevation disabled>
        Complet
      </Button>
    );
  } else {
    action = (
      <Button size="small" variant="contained" disableElevation disabled={joining} onClick={onJoin}>
        Rejoindre
      </Button>
    );
  }
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.5 }}>
      <Avatar sx={{ bgcolor: "rgba(37, 99, 235, 0.12)", color: AppColors.primary }}>
        <GroupsIcon />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }} noWrap>
          {groupName(row)}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }} noWrap>
          {publicGroupSubtitle(row)}
        </Typography>
        {description.trim() !== "" && (
          <Typography
            sx={{
              fontSize: 13,
              color: AppColors.textSecondary,
              ...clampLines(2),
            }}
          >
            {description}
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: "none" }}>{action}</Box>
    </Box>
  );
}
