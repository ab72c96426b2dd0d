import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import type { InvoiceIssuerProfile } from "@/tools/invoicing/invoiceRecords";

function IssuerProfileDialog({ profile }: { readonly profile: InvoiceIssuerProfile }): ReactNode {
  const { closeDialogWithFalse, closeWith } = useRouteActions();
  const [nom, setNom] = useState(profile.nom);
  const [contact, setContact] = useState(profile.contact);
  const [adresse, setAdresse] = useState(profile.adresse);
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        const result: InvoiceIssuerProfile = {
          nom: nom.trim(),
          contact: contact.trim(),
          adresse: adresse.trim(),
        };
        closeWith(result);
      }}
    >
      <DialogTitle id="issuer-profile-title">Mon entreprise</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          margin="dense"
          label="Nom / raison sociale"
          value={nom}
          onChange={(e) => setNom(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: "words" } }}
        />
        <TextField
          fullWidth
          margin="dense"
          label="Téléphone / e-mail"
          value={contact}
          onChange={(e) => setContact(e.target.value)}
        />
        <TextField
          fullWidth
          margin="dense"
          label="Adresse / ville"
          value={adresse}
          onChange={(e) => setAdresse(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button type="submit" variant="contained">
          Enregistrer
        </Button>
      </DialogActions>
    </form>
  );
}

/** "Mon entreprise": the trimmed header on "Enregistrer", nothing on "Annuler". */
export async function askIssuerProfile(
  profile: InvoiceIssuerProfile,
): Promise<InvoiceIssuerProfile | undefined> {
  const answer = await showDialog<InvoiceIssuerProfile | false>(
    () => <IssuerProfileDialog profile={profile} />,
    {
      ariaLabelledBy: "issuer-profile-title",
    },
  );
  return answer || undefined;
}
