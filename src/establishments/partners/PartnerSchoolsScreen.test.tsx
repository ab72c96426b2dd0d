/*
 * Runs the partner-schools screen and its request form against procedures answered by the test
 * backend, and checks both what is shown and what was sent. Most screen tests go through showList,
 * which sets the invitation's device flag and the list's answer before rendering, since the screen
 * reads both as soon as it mounts. The form is also rendered alone, to check its exact parameters
 * and its messages. The last group calls the country helpers and the list parser directly.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { LocalKeys } from "@/core/localUserStore";
import { PARTNER_POPUP_SEEN_KEY, PartnerSchoolsScreen } from "@/establishments/partners/PartnerSchoolsScreen";
import { AddMySchoolSheet } from "@/establishments/partners/AddMySchoolSheet";
import { parsePartnerSchoolList } from "@/establishments/partners/EcolesPartenaires";
import {
  initialPartnerSchoolFormCountry,
  partnerSchoolFormCountryName,
} from "@/establishments/partners/partnerSchoolForm";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";

/**
 * This row leaves out a_letranger, which then reads as false. Both rows carry an id, without which
 * the parser would drop them.
 */
const USTM = { id: 1, nom: "Université de Masuku", ville: "Franceville", pays: "Gabon" };
const CASA = { id: 4, nom: "École d'ingénieurs de Casablanca", a_letranger: true };

/**
 * The flag must be stored before the render: the screen's effect reads it on mount and would
 * otherwise open the invitation over the list. Pass false to get the invitation.
 */
async function showList(popupSeen = true): Promise<void> {
  if (popupSeen) await keyValueStore.setBool(PARTNER_POPUP_SEEN_KEY, true);
  // Only true narrows the answer to the school abroad; null and false both give the two schools.
  answerProcedure("ecoles_partenaires_liste", (body) =>
    (body as { p_etranger: unknown }).p_etranger === true
      ? { ok: true, data: [CASA] }
      : { ok: true, data: [USTM, CASA] },
  );
  renderScreen(<PartnerSchoolsScreen />);
  await screen.findByText("Université de Masuku");
}

describe("PartnerSchoolsScreen", () => {
  // Two calls are expected on opening: one started without a country, then one from the effect
  // once it has read the stored country. The stored "cm" is sent as "CM". The wait is needed
  // because the list can already be visible before both calls are recorded.
  it("asks without the country, then with the stored one", async () => {
    await keyValueStore.setText(LocalKeys.country, "cm");
    await showList();
    await waitFor(async () =>
      expect(await procedureCalls("ecoles_partenaires_liste")).toEqual([
        { p_etranger: null, p_pays_iso: null },
        { p_etranger: null, p_pays_iso: "CM" },
      ]),
    );
  });

  // Opening the screen has already made calls, so the last one is the chip's. No country is stored
  // here, hence the null.
  it("filters abroad with the chip", async () => {
    await showList();
    fireEvent.click(screen.getByRole("button", { name: "Étranger" }));
    await waitFor(() => expect(screen.queryByText("Université de Masuku")).not.toBeInTheDocument());
    expect((await procedureCalls("ecoles_partenaires_liste")).at(-1)).toEqual({
      p_etranger: true,
      p_pays_iso: null,
    });
    expect(screen.getByRole("button", { name: "Étranger" })).toHaveAttribute("aria-pressed", "true");
  });

  // The two cases take different paths, a call that fails and a reply whose ok is false, but both
  // must end in the failed state. An empty list would wrongly tell the user that there are no
  // schools.
  it.each([
    ["fails on the way", () => failProcedure("ecoles_partenaires_liste", { networkError: true })],
    ["is refused", () => answerProcedure("ecoles_partenaires_liste", { ok: false, error: "x" })],
  ])("says a list that %s, not « Aucune école », and reads it again", async (_case, arrange) => {
    // Both cases are expected failures, so warnings are kept out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await keyValueStore.setBool(PARTNER_POPUP_SEEN_KEY, true);
    arrange();
    renderScreen(<PartnerSchoolsScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Aucune école partenaire pour l'instant.")).not.toBeInTheDocument();
    // The good answer is set only after the failure is on screen, so the school can only come from
    // the retry tap.
    answerProcedure("ecoles_partenaires_liste", { ok: true, data: [{ id: 1, nom: "Université de Masuku" }] });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Université de Masuku")).toBeInTheDocument();
  });

  // The flag is already true while the dialog still waits for its answer, because the screen
  // stores it before asking. Accepting then opens the form, recognised by its subtitle.
  it("invites once per device; the answer opens the form", async () => {
    await showList(false);
    const dialog = await screen.findByRole("dialog", { name: "Vous dirigez une école ? 🏫" });
    expect(keyValueStore.getBool(PARTNER_POPUP_SEEN_KEY)).toBe(true);
    fireEvent.click(within(dialog).getByRole("button", { name: "Ajouter mon école" }));
    expect(
      await screen.findByText("Ta demande sera validée par Vikano avant publication."),
    ).toBeInTheDocument();
  });

  // Follows the whole chain: the ok reply closes the sheet with true, and the screen turns that
  // true into the confirmation message. The telephone alone satisfies the contact check.
  it("confirms a sent request and keeps the list", async () => {
    await showList();
    answerProcedure("ecoles_partenaires_inscrire", { ok: true });
    fireEvent.click(screen.getByRole("button", { name: "Ajouter mon école" }));
    const sheet = await screen.findByRole("dialog");
    fireEvent.change(within(sheet).getByLabelText("Nom de l'école *"), { target: { value: "Lycée X" } });
    fireEvent.change(within(sheet).getByLabelText("Téléphone"), { target: { value: "011 22 33" } });
    fireEvent.click(within(sheet).getByRole("button", { name: "Envoyer la demande" }));
    expect(
      await screen.findByText("Demande envoyée ✅ Ton école sera ajoutée après validation."),
    ).toBeInTheDocument();
    // Sending does not reload the list, so the schools read earlier must still be there behind the
    // message.
    expect(screen.getByText("Université de Masuku")).toBeInTheDocument();
  });
});

describe("AddMySchoolSheet", () => {
  // Types the given values by label, then taps send. Fields that are not named keep their start
  // value, "" for the texts.
  function fill(values: Record<string, string>): void {
    for (const [label, value] of Object.entries(values))
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    fireEvent.click(screen.getByRole("button", { name: "Envoyer la demande" }));
  }

  // The name keeps its trailing space, which shows that the checks do not alter what is sent. "BF"
  // supplies both the code and the name "Burkina", and the type, left untouched, is the first of
  // the list.
  it("sends every value as typed, the country's short name with its code", async () => {
    answerProcedure("ecoles_partenaires_inscrire", { ok: true });
    renderScreen(<AddMySchoolSheet initialCountry="BF" />);
    fill({ "Nom de l'école *": "Lycée Wend-Kuni ", Téléphone: "+226 70 11 22 33" });
    await waitFor(async () =>
      expect(await procedureCalls("ecoles_partenaires_inscrire")).toEqual([
        {
          p_nom: "Lycée Wend-Kuni ",
          p_ville: "",
          p_pays: "Burkina",
          p_pays_iso: "BF",
          p_type: "Université",
          p_domaines: "",
          p_site_url: "",
          p_whatsapp: "",
          p_telephone: "+226 70 11 22 33",
          p_contact: "",
        },
      ]),
    );
  });

  // The first case stops at the name check, before contacts are looked at. The second has a name,
  // but a blank WhatsApp and an untouched telephone.
  it.each([
    [{ "Nom de l'école *": "  " }, "Indique le nom de l'école."],
    [{ "Nom de l'école *": "Lycée", "WhatsApp *": " " }, "Indique un contact (WhatsApp ou téléphone)."],
  ])("checks %j before sending", async (values, message) => {
    renderScreen(<AddMySchoolSheet initialCountry={null} />);
    fill(values);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The message alone would not prove the order: a refusal can show the same contact text. No
    // recorded call means that the form stopped by itself.
    expect(await procedureCalls("ecoles_partenaires_inscrire")).toEqual([]);
  });

  // "autre" has no text of its own and gets the general message.
  it.each([
    ["contact_requis", "Indique un contact (WhatsApp ou téléphone)."],
    ["nom_requis", "Le nom de l'école est requis."],
    ["autre", "Erreur, réessaie."],
  ])("keeps the form after the refusal %s", async (error, message) => {
    answerProcedure("ecoles_partenaires_inscrire", { ok: false, error });
    renderScreen(<AddMySchoolSheet initialCountry="GA" />);
    fill({ "Nom de l'école *": "Lycée", "WhatsApp *": "077" });
    // "077" passes the local contact check, so the call is made and the message can only come from
    // the reply.
    await waitFor(async () => expect(await procedureCalls("ecoles_partenaires_inscrire")).toHaveLength(1));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByLabelText("Nom de l'école *")).toHaveValue("Lycée");
  });
});

describe("partner school records and form", () => {
  // "TG" is not among the form's countries, so it falls back to "GA" like a missing code; the name
  // lookup below gives undefined for it.
  it.each([
    ["CA", "CA"],
    ["TG", "GA"],
    [null, "GA"],
    [undefined, "GA"],
  ])("initialPartnerSchoolFormCountry(%j) is %s", (code, country) => {
    expect(initialPartnerSchoolFormCountry(code)).toBe(country);
  });

  it.each([
    ["GQ", "Guinée éq."],
    ["US", "États-Unis"],
    ["TG", undefined],
  ])("partnerSchoolFormCountryName(%s)", (code, name) => {
    expect(partnerSchoolFormCountryName(code)).toBe(name);
  });

  // A reply that is not ok gives no schools even if it carries rows, and an ok reply without data
  // is an empty list. The row without an id is dropped while its neighbour is kept.
  it("reads the rows of an ok reply only", () => {
    expect(parsePartnerSchoolList({ ok: false, data: [USTM] })).toEqual([]);
    expect(parsePartnerSchoolList({ ok: true })).toEqual([]);
    expect(parsePartnerSchoolList({ ok: true, data: [USTM, { nom: "sans id" }] }).map((s) => s.nom)).toEqual([
      "Université de Masuku",
    ]);
  });
});
