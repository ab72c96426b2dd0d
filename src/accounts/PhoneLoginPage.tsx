import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { PageScaffold } from "@/core/ui/PageScaffold";

/** The field's error, or undefined when the number has an acceptable shape. */
export function validateLoginPhone(value: string | null | undefined): string | undefined {
  const compact = (value ?? "").replace(/\s+/g, "");
  if (compact === "") return "Veuillez entrer un numero.";
  if (compact.length < 8) return "Numero trop court.";
  return undefined;
}

/** A one-field form: checks the number's shape, then opens the orientation. Nothing is sent or kept. */
export function PhoneLoginPage(): ReactNode {
  const [phone, setPhone] = useState("");
  // Checked only when the button is pressed, not while typing.
  const [error, setError] = useState<string | undefined>(undefined);

  const submit = () => {
    const problem = validateLoginPhone(phone);
    setError(problem);
    if (problem === undefined) void navigator.pushNamed("/orientation");
  };

  return (
    <PageScaffold
      title="Connexion"
      bottom={
        <Button variant="contained" fullWidth size="large" onClick={submit}>
          Se connecter
        </Button>
      }
    >
      {/* 20 px from the edges: the scaffold's own 16 plus 4. */}
      <Box sx={{ px: 0.5 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, mt: 2.5, mb: 2 }}>
          Entrez votre numero de telephone
        </Typography>
        <TextField
          label="Numero"
          placeholder="Ex: 077000000"
          type="tel"
          fullWidth
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
          error={error !== undefined}
          helperText={error}
          slotProps={{ htmlInput: { inputMode: "tel", autoComplete: "tel" } }}
        />
      </Box>
    </PageScaffold>
  );
}
