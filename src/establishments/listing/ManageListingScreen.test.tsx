/*
 * Drives the listing screen against scripted procedure replies: each case registers its answers by
 * procedure name, renders, acts through labels and buttons, then checks the texts shown and often
 * the bodies sent. A claim reaches `ecole_monde_revendiquer` and, once accepted, the read
 * `ecole_monde_ma_fiche`; a save reaches `ecole_monde_maj`. Answers therefore have to be
 * registered before the click that needs them. The cases share one school, whose id 2 and position
 * 0.4, 9.4 come back in the expected bodies.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { delay } from "msw";
import { navigator } from "@/platform/navigator";
import { ManageListingScreen } from "@/establishments/listing/ManageListingScreen";
import { parseWorldSchool } from "@/establishments/etabRecords";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { actNavigate, renderScreen } from "@/test/render";

/**
 * Built with the real row parser, so absent keys take their parsed defaults: `type` becomes
 * "ecole" and `site_web` null.
 */
const SCHOOL = parseWorldSchool({
  id: 2,
  nom: "Les Manguiers — Supérieur",
  ville: "Libreville",
  pays_iso: "GA",
  pays_nom: "Gabon",
  description: "BTS gestion",
  telephone: "+241 77 45 12 30",
  galerie: ["https://x/1.jpg", "https://x/2.jpg"],
  latitude: 0.4,
  longitude: 9.4,
});

/**
 * The default code is lower case while the assertions expect "VIKANO-MANG01", so it also exercises
 * the field's upper-casing. The click only starts the claim; callers await its outcome.
 */
function identify(code = "vikano-mang01", pin = "2468"): void {
  fireEvent.change(screen.getByLabelText("CODE école"), { target: { value: code } });
  fireEvent.change(screen.getByLabelText("PIN de gestion"), { target: { value: pin } });
  fireEvent.click(screen.getByRole("button", { name: "Revendiquer / m'identifier" }));
}

describe("ManageListingScreen", () => {
  it("shows the school and asks for the CODE and the PIN, a PIN of spaces included", async () => {
    renderScreen(<ManageListingScreen school={{ ...SCHOOL, ville: null }} />);
    // With no town the line is " · Gabon"; the text query trims the leading space before it
    // compares.
    expect(screen.getByText("· Gabon")).toBeInTheDocument();
    identify("VIKANO-MANG01", "   ");
    expect(await screen.findByRole("alert")).toHaveTextContent("Renseigne le CODE école et le PIN.");
    // The empty call list shows that the refusal is local: three spaces trim to nothing, so no
    // request leaves.
    expect(await procedureCalls("ecole_monde_revendiquer")).toEqual([]);
  });

  // The last two rows share a text because both codes fall into the default branch of
  // `claimErrorMessage`.
  it.each([
    ["pin_invalide", "CODE ou PIN incorrect. Vérifie tes identifiants école."],
    ["deja_revendiquee", "Cette fiche est déjà gérée par un autre compte. Contacte le support."],
    ["fiche_introuvable", "Fiche introuvable."],
    ["reseau", "Erreur réseau, réessaie."],
    ["autre", "Erreur réseau, réessaie."],
  ])("a refused claim (%s) says so and leaves the fields editable", async (error, message) => {
    answerProcedure("ecole_monde_revendiquer", { ok: false, error });
    renderScreen(<ManageListingScreen school={SCHOOL} />);
    identify();
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    // The field is disabled by `claimed` alone, so being enabled shows that the refusal did not
    // set it.
    await waitFor(() => expect(screen.getByLabelText("CODE école")).toBeEnabled());
    expect(screen.queryByText("2. Ma fiche")).not.toBeInTheDocument();
  });

  it("a claim fills the form from the listing's content and locks the identifiers", async () => {
    answerProcedure("ecole_monde_revendiquer", { ok: true });
    // The description differs from the school's own "BTS gestion", so finding it in the form
    // proves that the reply was used. The numeric telephone and the gallery's 5 check the
    // conversion to text.
    answerProcedure("ecole_monde_ma_fiche", {
      ok: true,
      description: "Nouvelle présentation",
      site_web: null,
      telephone: 24177451230,
      galerie: ["https://x/a.jpg", 5],
    });
    renderScreen(<ManageListingScreen school={SCHOOL} />);
    identify();
    expect(await screen.findByRole("status")).toHaveTextContent("Fiche revendiquée ✅ — complète-la");
    expect(screen.getByText("Identifié — fiche revendiquée")).toBeInTheDocument();
    expect(screen.getByLabelText("CODE école")).toHaveValue("VIKANO-MANG01");
    expect(screen.getByLabelText("CODE école")).toBeDisabled();
    expect(screen.getByLabelText("Présentation de l'école")).toHaveValue("Nouvelle présentation");
    expect(screen.getByLabelText("Site web")).toHaveValue("");
    expect(screen.getByLabelText("Téléphone / WhatsApp")).toHaveValue("24177451230");
    expect(screen.getByLabelText("Galerie photos — 1 URL par ligne")).toHaveValue("https://x/a.jpg\n5");
    // The link field starts empty even though the school has a position, which is held apart from
    // the form.
    expect(screen.getByLabelText("Position : lien Google Maps")).toHaveValue("");
    expect(await procedureCalls("ecole_monde_ma_fiche")).toEqual([
      { p_id: 2, p_code: "VIKANO-MANG01", p_pin: "2468" },
    ]);
  });

  it("without the content, offers no form to save until a retry read it, and a save keeps the position", async () => {
    answerProcedure("ecole_monde_revendiquer", { ok: true });
    // The claim succeeds but its read fails: the one state where the school is claimed and no form
    // is offered.
    answerProcedure("ecole_monde_ma_fiche", { ok: false, error: "reseau" });
    answerProcedure("ecole_monde_maj", { ok: true });
    renderScreen(<ManageListingScreen school={SCHOOL} />);
    identify();
    await screen.findByText("Fiche revendiquée ✅ — complète-la");
    // Saving what could not be read would write empty fields over the listing.
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Enregistrer ma fiche" })).not.toBeInTheDocument();

    answerProcedure("ecole_monde_ma_fiche", { ok: true, description: "Lue à nouveau", galerie: [] });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByLabelText("Présentation de l'école")).toHaveValue("Lue à nouveau");
    fireEvent.click(screen.getByRole("button", { name: "Enregistrer ma fiche" }));
    expect(await screen.findByText("Fiche enregistrée ✅")).toBeInTheDocument();
    const [body] = await procedureCalls("ecole_monde_maj");
    // No maps link was typed, so the save falls back on the school's own 0.4, 9.4.
    expect(body).toMatchObject({ p_description: "Lue à nouveau", p_galerie: [], p_lat: 0.4, p_lng: 9.4 });
  });

  it("saves the fields as typed, the gallery's lines trimmed and the link's coordinates", async () => {
    answerProcedure("ecole_monde_revendiquer", { ok: true });
    answerProcedure("ecole_monde_ma_fiche", { ok: true });
    // Successive saves consume these in turn: first a refusal without a code, then one with a
    // code.
    const replies = [{ ok: false }, { ok: false, error: "trop_long" }];
    answerProcedure("ecole_monde_maj", () => replies.shift() ?? { ok: true });
    renderScreen(<ManageListingScreen school={SCHOOL} />);
    identify();
    await screen.findByText("Fiche revendiquée ✅ — complète-la");
    // The surrounding spaces are deliberate: the expected body keeps them, since only gallery
    // lines are trimmed.
    fireEvent.change(screen.getByLabelText("Site web"), { target: { value: " www.ecole.ga " } });
    fireEvent.change(screen.getByLabelText("Galerie photos — 1 URL par ligne"), {
      target: { value: "  \n\n " },
    });
    fireEvent.change(screen.getByLabelText("Position : lien Google Maps"), {
      target: { value: "https://www.google.com/maps/place/X/data=!3d0.4162!4d9.4673" },
    });
    const save = screen.getByRole("button", { name: "Enregistrer ma fiche" });
    fireEvent.click(save);
    expect(await screen.findByRole("alert")).toHaveTextContent("Enregistrement impossible (erreur).");
    fireEvent.click(save);
    // Searched by its text because the alert of the first refusal may still be on screen.
    expect(await screen.findByText("Enregistrement impossible (trop_long).")).toBeInTheDocument();
    const [body] = await procedureCalls("ecole_monde_maj");
    // `toEqual` compares the whole body, so an added, missing or renamed parameter fails here. The
    // content reply held no fields, hence the empty strings.
    expect(body).toEqual({
      p_id: 2,
      p_code: "VIKANO-MANG01",
      p_pin: "2468",
      p_description: "",
      p_site: " www.ecole.ga ",
      p_email: "",
      p_tel: "",
      p_adresse: "",
      p_logo: "",
      p_image: "",
      p_video: "",
      p_lat: 0.4162,
      p_lng: 9.4673,
      p_galerie: [],
      p_visite_360: "",
    });
  });

  it("shows nothing after a claim whose screen was left", async () => {
    // The delay keeps the claim pending long enough for the screen to be left before the reply.
    answerProcedure("ecole_monde_revendiquer", async () => {
      await delay(30);
      return { ok: true };
    });
    // Answered although no call is expected, so a stray read would be recorded and not fail for
    // want of an answer.
    answerProcedure("ecole_monde_ma_fiche", { ok: true });
    renderScreen(<div>Fiche</div>);
    actNavigate(() =>
      navigator.push({
        settings: { name: "ManageListingScreen" },
        kind: "page",
        build: () => <ManageListingScreen school={SCHOOL} />,
      }),
    );
    identify();
    // The disabled button shows that the claim is in flight before the screen is popped.
    expect(screen.getByRole("button", { name: "Revendiquer / m'identifier" })).toBeDisabled();
    actNavigate(() => navigator.pop());
    await waitFor(async () => expect(await procedureCalls("ecole_monde_revendiquer")).toHaveLength(1));
    // Waiting 60 ms outlasts the 30 ms reply, so the missing read is checked after the claim could
    // have triggered it.
    await delay(60);
    expect(await procedureCalls("ecole_monde_ma_fiche")).toEqual([]);
  });
});
