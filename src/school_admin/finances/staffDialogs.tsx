import PersonIcon from "@mui/icons-material/Person";
import ScheduleIcon from "@mui/icons-material/Schedule";
import UploadFileIcon from "@mui/icons-material/UploadFile";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import FormControlLabel from "@mui/material/FormControlLabel";
import MenuItem from "@mui/material/MenuItem";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { pickFile } from "@/platform/filePicker";
import { showDialog } from "@/platform/overlays";
import { formatIsoDate } from "@/shared/format";
import { asBool, asInt, asMap, asNumber, asScalarText, asText, type JsonMap } from "@/shared/json";
import { parseDecimalInput } from "@/shared/parseDecimalInput";
import { localDayOf, readIsoDay } from "@/shared/readIsoDay";
import { pickDate } from "@/shared/ui/pickDate";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { useMountedRef } from "@/shared/useMountedRef";
import { readTypedAmount } from "@/school_admin/finances/financeTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

const INVALID_AMOUNT = "Montant invalide.";

export const CONTRACT_TYPES = [
  { value: "CDI", label: "CDI" },
  { value: "CDD", label: "CDD" },
  { value: "vacation", label: "Vacation" },
  { value: "stage", label: "Stage" },
] as const;

const amountText = (value: unknown): string => {
  const n = asNumber(value);
  return n === undefined ? "0" : String(Math.trunc(n));
};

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
  const [name, setName] = useState(asText(member?.nom) ?? "");
  const [job, setJob] = useState(asText(member?.fonction) ?? "");
  const [phone, setPhone] = useState(asText(member?.telephone) ?? "");
  const [kind, setKind] = useState(asText(member?.type) ?? "permanent");
  const [salary, setSalary] = useState(amountText(member?.salaire_fixe));
  const [rate, setRate] = useState(amountText(member?.taux_horaire));
  const [active, setActive] = useState(asBool(member?.actif) !== false);
  const [invalid, setInvalid] = useState({ salary: false, rate: false });
  const permanent = kind === "permanent";
  return (
    <SavingDialogFrame
      title={member ? "Modifier" : "Nouvel employé"}
      titleId={MEMBER_TITLE}
      canSave={name.trim() !== ""}
      validate={() => {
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
          <TextField
            label={`Salaire fixe (${currency}/mois)`}
            value={salary}
            onChange={(e) => setSalary(e.target.value)}
            error={invalid.salary}
            helperText={invalid.salary ? INVALID_AMOUNT : undefined}
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
          />
        ) : (
          <TextField
            label={`Taux horaire (${currency}/h)`}
            value={rate}
            onChange={(e) => setRate(e.target.value)}
            error={invalid.rate}
            helperText={invalid.rate ? INVALID_AMOUNT : undefined}
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
          />
        )}
        {!permanent && invalid.salary && (
          <Typography
            sx={{ fontSize: 12, color: "error.main" }}
          >{`Salaire fixe : ${INVALID_AMOUNT}`}</Typography>
        )}
        {permanent && invalid.rate && (
          <Typography
            sx={{ fontSize: 12, color: "error.main" }}
          >{`Taux horaire : ${INVALID_AMOUNT}`}</Typography>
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
    { dismissible: false, ariaLabelledBy: MEMBER_TITLE },
  );
}

const FILE_TITLE = "staff-file-title";
const FIRST_HIRE_DAY = new Date(1990, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

type DocumentKind = "cv" | "contrat";

/** Picks one file of any type and stores it under "personnel/<kind>"; answers its link, or nothing. */
export async function uploadStaffDocument(kind: DocumentKind): Promise<string | undefined> {
  const file = await pickFile();
  if (!file || file.bytes.byteLength === 0) return undefined;
  return ScolariteRepo.uploadSchoolFile(file.bytes, file.name, `personnel/${kind}`);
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
  const [links, setLinks] = useState<Record<DocumentKind, string | undefined>>({
    cv: asText(file.cv_url) || undefined,
    contrat: asText(file.contrat_url) || undefined,
  });
  const [uploading, setUploading] = useState<Record<DocumentKind, boolean>>({ cv: false, contrat: false });
  const mounted = useMountedRef();

  const upload = async (kind: DocumentKind): Promise<void> => {
    setUploading((u) => ({ ...u, [kind]: true }));
    const link = await uploadStaffDocument(kind);
    if (!mounted.current) return;
    if (link) setLinks((l) => ({ ...l, [kind]: link }));
    setUploading((u) => ({ ...u, [kind]: false }));
  };

  const chooseDay = async (): Promise<void> => {
    const picked = await pickDate({
      initial: hiredOn ? localDayOf(hiredOn) : new Date(),
      first: FIRST_HIRE_DAY,
      last: LAST_DAY,
    });
    if (picked && mounted.current) setHiredOn(formatIsoDate(picked));
  };

  const documentLine = (kind: DocumentKind, none: string, attached: string): ReactNode => (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Typography sx={{ flex: 1, fontSize: 13 }}>{links[kind] ? attached : none}</Typography>
      <Button
        startIcon={<UploadFileIcon />}
        disabled={uploading[kind]}
        onClick={() => void upload(kind)}
        aria-label={`${links[kind] ? "Remplacer" : "Joindre"} — ${kind === "cv" ? "CV" : "Contrat"}`}
      >
        {links[kind] ? "Remplacer" : "Joindre"}
      </Button>
    </Box>
  );

  const known = CONTRACT_TYPES.some((t) => t.value === contractType);
  return (
    <SavingDialogFrame
      title={`Dossier · ${asText(member.nom) ?? ""}`}
      titleId={FILE_TITLE}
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
  if (id === undefined) return "failed";
  const reply = await ScolariteRepo.getStaffFile(code, pin, id);
  if (!isShown()) return undefined;
  const file = asMap(reply.data);
  if (!file || asBool(reply.ok) === false) return "failed";
  return showDialog<boolean>(() => <StaffFileDialog code={code} pin={pin} member={member} file={file} />, {
    dismissible: false,
    ariaLabelledBy: FILE_TITLE,
  });
}
