/*
 * Adds or edits a staff member, and edits the personnel file kept beside that member. The member
 * dialog starts from the record the caller already holds, while the file dialog opens only after
 * its own read from the server has succeeded. Documents are uploaded as soon as they are picked,
 * but their links stay in the dialog's state until the file is saved. Steps that resume after a
 * wait first check that the dialog or the calling screen is still there.
 */
import PersonIcon from "@mui/icons-material/Person";
import ScheduleIcon from "@mui/icons-material/Schedule";
import UploadFileIcon from "@mui/icons-material/UploadFile";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import MenuItem from "@mui/material/MenuItem";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { formatIsoDate } from "@/shared/format";
import { asBool, asInt, asMap, asScalarText, asText, type JsonMap } from "@/shared/json";
import { parseDecimalInput } from "@/shared/parseDecimalInput";
import { localDayOf, readIsoDay } from "@/shared/readIsoDay";
import { pickDate } from "@/shared/ui/pickDate";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { useBusyAction } from "@/shared/useBusyAction";
import { AmountField, amountFieldText, INVALID_AMOUNT_TEXT } from "@/school_admin/finances/AmountField";
import { readTypedAmount } from "@/school_admin/finances/financeTexts";
import { FILE_UPLOAD_FAILED_TEXT, pickSchoolFile } from "@/school_admin/scolariteCalls";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

/**
 * The values are what the file dialog saves and compares, the labels only what it displays.
 * Changing a value would make files stored under the old one appear without a contract type.
 */
export const CONTRACT_TYPES = [
  { value: "CDI", label: "CDI" },
  { value: "CDD", label: "CDD" },
  { value: "vacation", label: "Vacation" },
  { value: "stage", label: "Stage" },
] as const;

const MEMBER_TITLE = "staff-member-title";

function StaffMemberDialog({
  code,
  pin,
  currency,
  member,
}: {
  code: string;
  pin: string;
  currency: string;
  member: JsonMap | undefined;
}): ReactNode {
  // An absent member and an absent field both start as empty text, so adding and editing share the
  // same form.
  const [name, setName] = useState(asText(member?.nom) ?? "");
  const [job, setJob] = useState(asText(member?.fonction) ?? "");
  const [phone, setPhone] = useState(asText(member?.telephone) ?? "");
  // A new member starts as permanent.
  const [kind, setKind] = useState(asText(member?.type) ?? "permanent");
  const [salary, setSalary] = useState(amountFieldText(member?.salaire_fixe));
  const [rate, setRate] = useState(amountFieldText(member?.taux_horaire));
  // Only an explicit false starts the switch off. A new member, or a record without the field,
  // starts as active.
  const [active, setActive] = useState(asBool(member?.actif) !== false);
  const [invalid, setInvalid] = useState({ salary: false, rate: false });
  // Any kind other than "permanent" is displayed as hourly, but `kind` itself is left alone: a
  // different stored value is sent back as it was unless one of the toggles is pressed.
  const permanent = kind === "permanent";
  return (
    <SavingDialogFrame
      title={member ? "Modifier" : "Nouvel employé"}
      titleId={MEMBER_TITLE}
      canSave={name.trim() !== ""}
      validate={() => {
        // Both amounts are checked whichever kind is selected, because the save sends both. An
        // unreadable amount in the hidden field would block saving with nothing marked, which is
        // why the form adds a text line naming that field.
        const next = {
          salary: readTypedAmount(salary) === undefined,
          rate: readTypedAmount(rate) === undefined,
        };
        setInvalid(next);
        return !next.salary && !next.rate;
      }}
      save={() =>
        ScolariteRepo.saveStaffMember(code, pin, {
          id: member ? asInt(member.id) : undefined,
          name,
          phone,
          job,
          kind,
          salary: readTypedAmount(salary) ?? 0,
          rate: readTypedAmount(rate) ?? 0,
          active,
        })
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
        <TextField label="Nom complet *" value={name} onChange={(e) => setName(e.target.value)} />
        <TextField
          label="Fonction (ex: Enseignant Maths)"
          value={job}
          onChange={(e) => setJob(e.target.value)}
        />
        <TextField
          label="Téléphone"
          type="tel"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "tel" } }}
        />
        <ToggleButtonGroup
          exclusive
          fullWidth
          value={permanent ? "permanent" : "vacataire"}
          onChange={(_, value: string | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again.
            // Ignoring it keeps one kind selected at all times.
            if (value) setKind(value);
          }}
        >
          <ToggleButton value="permanent" sx={{ gap: 0.5 }}>
            <PersonIcon fontSize="small" />
            Permanent
          </ToggleButton>
          <ToggleButton value="vacataire" sx={{ gap: 0.5 }}>
            <ScheduleIcon fontSize="small" />
            Vacataire
          </ToggleButton>
        </ToggleButtonGroup>
        {/* Both amounts live side by side: switching the kind keeps what was typed in each. */}
        {permanent ? (
          <AmountField
            label={`Salaire fixe (${currency}/mois)`}
            value={salary}
            onChange={setSalary}
            invalid={invalid.salary}
          />
        ) : (
          <AmountField
            label={`Taux horaire (${currency}/h)`}
            value={rate}
            onChange={setRate}
            invalid={invalid.rate}
          />
        )}
        {!permanent && invalid.salary && (
          <Typography
            sx={{ fontSize: 12, color: "error.main" }}
          >{`Salaire fixe : ${INVALID_AMOUNT_TEXT}`}</Typography>
        )}
        {permanent && invalid.rate && (
          <Typography
            sx={{ fontSize: 12, color: "error.main" }}
          >{`Taux horaire : ${INVALID_AMOUNT_TEXT}`}</Typography>
        )}
        <FormControlLabel
          control={<Switch checked={active} onChange={(e) => setActive(e.target.checked)} />}
          label="Actif"
        />
      </Box>
    </SavingDialogFrame>
  );
}

/** The member dialog, to add (no member) or edit one; answers true once saved. */
export function openStaffMemberSheet(
  code: string,
  pin: string,
  currency: string,
  member: JsonMap | undefined,
): Promise<boolean | undefined> {
  return showDialog<boolean>(
    () => <StaffMemberDialog code={code} pin={pin} currency={currency} member={member} />,
    { dismissible: false, ariaLabelledBy: MEMBER_TITLE, settings: { name: "staff-member" } },
  );
}

const FILE_TITLE = "staff-file-title";
/**
 * Months count from zero in `Date`, so the hire date can be picked from 1 January 1990 to 1
 * January 2100, in local time.
 */
const FIRST_HIRE_DAY = new Date(1990, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * Each kind serves both as the key of its link in the dialog's state and as the last folder of the
 * upload path, so renaming one also changes where new files are stored.
 */
type DocumentKind = "cv" | "contrat";

/**
 * Picks one file of any type and stores it under "personnel/<kind>"; answers its link, or nothing (a
 * file that could not be stored says so).
 */
export async function uploadStaffDocument(kind: DocumentKind): Promise<string | undefined> {
  const file = await pickSchoolFile();
  // Picking nothing ends without a message, unlike a failed upload. The caller gets undefined in
  // both cases and must read it as "no new link", not as a request to remove the old one.
  if (!file) return undefined;
  const link = await ScolariteRepo.uploadSchoolFile(file.bytes, file.name, `personnel/${kind}`);
  if (link === undefined) showSnackBarMessage(FILE_UPLOAD_FAILED_TEXT);
  return link;
}

function StaffFileDialog({
  code,
  pin,
  member,
  file,
}: {
  code: string;
  pin: string;
  member: JsonMap;
  file: JsonMap;
}): ReactNode {
  const [diplomas, setDiplomas] = useState(asText(file.diplomes) ?? "");
  const [hours, setHours] = useState(asScalarText(file.heures_prevues) ?? "");
  const [contractType, setContractType] = useState(asText(file.type_contrat) ?? "");
  const [hiredOn, setHiredOn] = useState(readIsoDay(file.date_embauche));
  // `||` is used rather than `??` so that an empty stored link also counts as no document; the
  // line then offers "Joindre" instead of "Remplacer".
  const [links, setLinks] = useState<Record<DocumentKind, string | undefined>>({
    cv: asText(file.cv_url) || undefined,
    contrat: asText(file.contrat_url) || undefined,
  });
  // The busy flag tells that an upload is running, this tells which one. Both buttons are disabled
  // meanwhile, but the spinner appears only on the line concerned.
  const [uploadingKind, setUploadingKind] = useState<DocumentKind | undefined>(undefined);
  // One file at a time; "Enregistrer" waits for it, so the file never saves without its link.
  const uploads = useBusyAction();
  const mounted = uploads.mounted;

  const upload = (kind: DocumentKind): Promise<void> =>
    uploads.run(async () => {
      setUploadingKind(kind);
      try {
        const link = await uploadStaffDocument(kind);
        // Without a new link, the one already attached stays. The updater form merges into the
        // latest links, so replacing the CV cannot drop a contract link. The mounted check covers
        // a dialog that has gone while the upload was running.
        if (mounted.current && link) setLinks((l) => ({ ...l, [kind]: link }));
      } finally {
        // Being in `finally`, the reset also runs when the upload throws; otherwise that line
        // would keep its spinner.
        if (mounted.current) setUploadingKind(undefined);
      }
    });

  const chooseDay = async (): Promise<void> => {
    // The state holds the hire day as ISO text while the picker works with dates, so the value is
    // converted on the way in and on the way out. With no stored day, the picker starts from
    // today.
    const picked = await pickDate({
      initial: hiredOn ? localDayOf(hiredOn) : new Date(),
      first: FIRST_HIRE_DAY,
      last: LAST_DAY,
    });
    // A cancelled pick leaves the current day as it is.
    if (picked && mounted.current) setHiredOn(formatIsoDate(picked));
  };

  // Builds the line for either document from the current link and upload state. Both buttons
  // display the same words, so the `aria-label` adds the kind to tell them apart, as in "Joindre —
  // CV".
  const documentLine = (kind: DocumentKind, none: string, attached: string): ReactNode => (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Typography sx={{ flex: 1, fontSize: 13 }}>{links[kind] ? attached : none}</Typography>
      <Button
        startIcon={
          uploadingKind === kind ? (
            <CircularProgress size={16} aria-label="Envoi du fichier" />
          ) : (
            <UploadFileIcon />
          )
        }
        disabled={uploads.busy}
        onClick={() => void upload(kind)}
        aria-label={`${links[kind] ? "Remplacer" : "Joindre"} — ${kind === "cv" ? "CV" : "Contrat"}`}
      >
        {links[kind] ? "Remplacer" : "Joindre"}
      </Button>
    </Box>
  );

  // The select can only display one of its own options, so a stored type outside the list is
  // displayed as blank. `contractType` still holds it: a stored "interim" leaves the field empty,
  // yet saving sends "interim" again unless another type is chosen.
  const known = CONTRACT_TYPES.some((t) => t.value === contractType);
  return (
    <SavingDialogFrame
      title={`Dossier · ${asText(member.nom) ?? ""}`}
      titleId={FILE_TITLE}
      uploading={uploads.busy}
      save={() =>
        ScolariteRepo.saveStaffFile(code, pin, {
          id: asInt(member.id) ?? 0,
          cvUrl: links.cv,
          diplomas,
          hiredOn,
          contractType,
          contractUrl: links.contrat,
          plannedHours: parseDecimalInput(hours),
        })
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
        {documentLine("cv", "CV : aucun", "📄 CV joint")}
        <TextField
          label="Diplômes (un par ligne)"
          multiline
          minRows={2}
          maxRows={4}
          value={diplomas}
          onChange={(e) => setDiplomas(e.target.value)}
        />
        <TextField
          select
          label="Type de contrat"
          value={known ? contractType : ""}
          onChange={(e) => setContractType(e.target.value)}
        >
          {CONTRACT_TYPES.map((t) => (
            <MenuItem key={t.value} value={t.value}>
              {t.label}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ flex: 1, fontSize: 14 }}>{`Embauche : ${hiredOn ?? "—"}`}</Typography>
          <Button onClick={() => void chooseDay()}>Choisir</Button>
        </Box>
        <TextField
          label="Charge horaire prévue (h/mois)"
          value={hours}
          onChange={(e) => setHours(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
        {documentLine("contrat", "Contrat : aucun", "📄 Contrat joint")}
      </Box>
    </SavingDialogFrame>
  );
}

/**
 * Reads the member's file and opens its dialog; answers true once saved, false when the read failed
 * (no dialog: saving empty values would blank the stored file), nothing when cancelled.
 */
export async function openStaffFileSheet(
  code: string,
  pin: string,
  member: JsonMap,
  isShown: () => boolean,
): Promise<boolean | "failed" | undefined> {
  const id = asInt(member.id);
  // Without a readable id there is no file to ask for, so this counts as a failed read before any
  // call is made.
  if (id === undefined) return "failed";
  const reply = await ScolariteRepo.getStaffFile(code, pin, id);
  // The caller's screen may have gone during the read. This is tested before the reply is
  // examined, so even a failed read then answers undefined and no dialog opens over another
  // screen.
  if (!isShown()) return undefined;
  // A successful reply whose data is not a map is treated like a failed read, so the dialog always
  // has a file to start from.
  const file = reply.ok ? asMap(reply.value.data) : undefined;
  if (!file) return "failed";
  return showDialog<boolean>(() => <StaffFileDialog code={code} pin={pin} member={member} file={file} />, {
    dismissible: false,
    ariaLabelledBy: FILE_TITLE,
  });
}
