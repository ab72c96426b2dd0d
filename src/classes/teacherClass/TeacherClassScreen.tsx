/*
 * Lets a teacher into a class, then shows its two message channels. The form's submit handler
 * trims the fields, asks the repository to authenticate them and, on an accepted reply, stores a
 * `TeacherAccess`; from then on the channels are rendered in place of the form. That access is
 * handed to each channel view along with its channel. Through a context, each view also learns
 * whether its tab is on show and how many times it has been shown, which is its cue to read again.
 */
import LoginIcon from "@mui/icons-material/Login";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { asNumber, asScalarText, asText } from "@/shared/json";
import { TabActivityContext } from "@/shared/tabActivity";
import { useBusyAction } from "@/shared/useBusyAction";
import { HelpButton } from "@/core/help/HelpButton";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { FullFramePage } from "@/core/web/FullFramePage";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import type { TeacherChannel } from "@/school_admin/classChannelRequestOperations";
import { TeacherChannelView } from "@/classes/teacherClass/TeacherChannelView";

// Its own key: "app-enseignant" is the teacher tools space.
const SCREEN_KEY = "app-classe-enseignant";

/**
 * The order matters: an index in this list is also the value of the tabs and the position in
 * `shownCounts`.
 */
const CHANNELS: readonly { channel: TeacherChannel; label: string }[] = [
  { channel: "enseignants", label: "Salle des profs" },
  { channel: "etudiants", label: "Avec les élèves" },
];

/**
 * Code and PIN are held in the trimmed form that was accepted, because the channel calls send them
 * again. `className` is "" when the reply has no readable name.
 */
interface TeacherAccess {
  readonly classCode: string;
  readonly pin: string;
  readonly teacherName: string;
  readonly className: string;
}

/** The message of a refused access; a network failure says so. */
export function teacherAccessErrorText(error: string | undefined): string {
  // Only the exact value "reseau" means a network failure. Anything else, such as "auth" or no
  // error at all, reads as a wrong code or PIN.
  return error === "reseau"
    ? "Connexion impossible. Vérifie ton internet."
    : "Code classe ou PIN enseignant incorrect.";
}

/**
 * A panel is rendered once its shown count is above 0. Leaving its tab only hides it, so the
 * view's state survives a change of tab.
 */
function TeacherChannels({ access }: { access: TeacherAccess }): ReactNode {
  const [tab, setTab] = useState(0);
  // A channel's view is made when its tab is first shown, then kept; it reads its channel again each
  // time its tab is shown again (what the other teachers or the pupils wrote meanwhile).
  const [shownCounts, setShownCounts] = useState<readonly number[]>(() =>
    CHANNELS.map((_, i) => (i === 0 ? 1 : 0)),
  );
  return (
    <FullFramePage
      title={`Classe ${access.className}`}
      header={
        <Tabs
          value={tab}
          variant="fullWidth"
          onChange={(_event, value: number) => {
            // The tab already on show must not count as shown again, or its channel would be read
            // for nothing.
            if (value === tab) return;
            setTab(value);
            // Counts start at [1, 0]. Opening the second tab gives [1, 1], which builds its view;
            // going back gives [2, 1], which tells the first view that it is on show again.
            setShownCounts((counts) => counts.map((count, i) => (i === value ? count + 1 : count)));
          }}
          sx={{ bgcolor: "background.paper", borderBottom: 1, borderColor: "divider", flex: "none" }}
        >
          {CHANNELS.map((c) => (
            <Tab key={c.channel} label={c.label} sx={{ textTransform: "none", fontWeight: 700 }} />
          ))}
        </Tabs>
      }
    >
      {CHANNELS.map((c, index) =>
        (shownCounts[index] ?? 0) > 0 ? (
          <Box
            key={c.channel}
            role="tabpanel"
            aria-label={c.label}
            hidden={tab !== index}
            sx={{ height: "100%", display: tab === index ? "block" : "none" }}
          >
            <TabActivityContext.Provider
              value={{ active: tab === index, shownCount: shownCounts[index] ?? 0 }}
            >
              <TeacherChannelView
                classCode={access.classCode}
                pin={access.pin}
                teacherName={access.teacherName}
                channel={c.channel}
              />
            </TabActivityContext.Provider>
          </Box>
        ) : null,
      )}
    </FullFramePage>
  );
}

/**
 * "Espace enseignant": the teacher enters a virtual class with its code and the teacher PIN, then talks
 * in its two channels. Nothing of the access is kept: it lives as long as the screen.
 */
export function TeacherClassScreen(): ReactNode {
  // The three fields hold exactly what is typed; trimming happens only on submit.
  const [name, setName] = useState("");
  const [classCode, setClassCode] = useState("");
  const [pin, setPin] = useState("");
  const { busy, run, mounted } = useBusyAction();
  const [error, setError] = useState<string | undefined>(undefined);
  // Undefined while the form is shown; setting it is what switches the screen to the channels.
  const [access, setAccess] = useState<TeacherAccess | undefined>(undefined);

  const enterTeacherClass = () =>
    run(async () => {
      // The name is not sent for authentication, so the server could not refuse an empty one; it
      // has to be checked here, before the call.
      if (name.trim() === "") {
        setError("Indique ton nom.");
        return;
      }
      // Removes the message of an earlier attempt, which would otherwise stay on screen while the
      // new one is running.
      setError(undefined);
      // These trimmed copies serve both the call and the stored access, so later calls carry the
      // same values that were accepted.
      const code = classCode.trim();
      const teacherPin = pin.trim();
      const reply = await ScolariteRepo.authenticateClassTeacher(code, teacherPin);
      // The screen may have been left while the call was running; its state must then not be
      // touched.
      if (!mounted.current) return;
      const classId = asNumber(reply.classe_id);
      // `classe_id` is only a condition here and is not stored. A reply with `ok: true` but no
      // readable id falls through to the error text below.
      if (reply.ok === true && classId !== undefined) {
        setAccess({
          classCode: code,
          pin: teacherPin,
          teacherName: name.trim(),
          className: asScalarText(reply.classe_nom) ?? "",
        });
        return;
      }
      setError(teacherAccessErrorText(asText(reply.error)));
    });

  if (access) {
    return (
      <Box data-screen-key={SCREEN_KEY} sx={{ height: "100%" }}>
        <TeacherChannels access={access} />
      </Box>
    );
  }

  return (
    <Box data-screen-key={SCREEN_KEY} sx={{ minHeight: "100%" }}>
      <PageScaffold title="Espace enseignant" actions={<HelpButton topicKey="enseignant" />}>
        <Box
          component="form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // everything typed.
            event.preventDefault();
            void enterTeacherClass();
          }}
          sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 2 }}
        >
          <Box>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
              Accès enseignant
            </Typography>
            <Typography sx={{ mt: 0.5 }}>
              Saisis le code de ta classe et le PIN enseignant fournis par l'école.
            </Typography>
          </Box>
          <TextField
            label="Ton nom"
            value={name}
            onChange={(event) => setName(event.target.value)}
            fullWidth
          />
          <TextField
            label="Code classe"
            value={classCode}
            onChange={(event) => setClassCode(event.target.value)}
            fullWidth
            slotProps={{ htmlInput: { autoCapitalize: "characters", autoComplete: "off" } }}
          />
          <TextField
            label="PIN enseignant"
            type="password"
            value={pin}
            onChange={(event) => setPin(event.target.value)}
            fullWidth
            slotProps={{ htmlInput: { inputMode: "numeric", autoComplete: "off" } }}
          />
          {error !== undefined && (
            <Typography role="alert" sx={{ color: "#F44336" }}>
              {error}
            </Typography>
          )}
          <Button
            type="submit"
            variant="contained"
            size="large"
            disabled={busy}
            startIcon={busy ? <CircularProgress size={16} aria-label="Connexion" /> : <LoginIcon />}
          >
            Entrer dans la classe
          </Button>
        </Box>
      </PageScaffold>
    </Box>
  );
}
