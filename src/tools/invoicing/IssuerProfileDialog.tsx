/*
 * Lets the user edit the company's name, contact and address in a modal form and hands the edited
 * values back to the caller. askIssuerProfile opens the dialog seeded with the profile it
 * receives; the form works on local copies and closes with a new, trimmed profile. Nothing is
 * stored here, so keeping the answer is up to the caller.
 */
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { FormDialogFrame } from "@/shared/ui/FormDialogFrame";
import type { InvoiceIssuerProfile } from "@/tools/invoicing/invoiceRecords";

function IssuerProfileDialog({ profile }: { readonly profile: InvoiceIssuerProfile }): ReactNode {
  const { closeWith } = useRouteActions();
  // The profile seeds the three states on the first render; a later change of the prop would not
  // reach the fields.
  const [nom, setNom] = useState(profile.nom);
  const [contact, setContact] = useState(profile.contact);
  const [adresse, setAdresse] = useState(profile.adresse);
  return (
    <FormDialogFrame
      title="Mon entreprise"
      titleId="issuer-profile-title"
      submitLabel="Enregistrer"
      onSubmit={() => {
        // Trimmed on submit rather than on each keystroke, so a space can be typed between two
        // words; a field of spaces becomes "".
        const result: InvoiceIssuerProfile = {
          nom: nom.trim(),
          contact: contact.trim(),
          adresse: adresse.trim(),
        };
        closeWith(result);
      }}
    >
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
    </FormDialogFrame>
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
  // A profile object is truthy even when its three texts are empty, so a cleared header still
  // counts as an answer.
  return answer || undefined;
}
