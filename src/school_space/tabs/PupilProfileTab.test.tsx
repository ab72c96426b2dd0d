/*
 * Checks how the profile form is filled from the school context and what saving it sends. The
 * first group calls initialProfileForm directly with complete, partial and empty contexts. The
 * second renders the tab, acts on its fields and compares the procedure's arguments, using a mock
 * onReload to see whether the space would be reloaded.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "@/test/render";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { initialProfileForm, PupilProfileTab } from "@/school_space/tabs/PupilProfileTab";

// Keeps console.warn out of the test output of each test.
beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => undefined));

describe("initialProfileForm", () => {
  // Each row gives a context, then the expected name, address and birth day. The name prefers
  // nom_complet over nom_affiche, and "14/03/2008" is not in ISO form, so it counts as no date.
  it.each([
    [{ nom_affiche: "Awa", profil: { adresse: "Akanda" } }, "Awa", "Akanda", undefined],
    [
      { nom_affiche: "Awa", profil: { nom_complet: "Awa Nzé", date_naissance: "2008-03-14" } },
      "Awa Nzé",
      "",
      "2008-03-14",
    ],
    [{ profil: { date_naissance: "14/03/2008" } }, "", "", undefined],
    [{}, "", "", undefined],
  ])("%j", (context, name, address, day) => {
    const form = initialProfileForm(context);
    expect(form.fullName).toBe(name);
    expect(form.address).toBe(address);
    // The "sv" locale writes a date as YYYY-MM-DD in local time, so a birth date moved by a time
    // zone would show as 2008-03-13 or 2008-03-15.
    expect(form.birthDate?.toLocaleDateString("sv")).toBe(day);
  });
});

describe("PupilProfileTab", () => {
  it("sends the trimmed form with no date as null, then reloads the space", async () => {
    answerProcedure("scolarite_etudiant_maj_profil", { ok: true });
    const onReload = vi.fn();
    renderScreen(
      <PupilProfileTab
        prospectId="p-1"
        context={{ nom_affiche: "Awa", profil: { sexe: "F", date_naissance: "pas une date" } }}
        onReload={onReload}
      />,
    );
    // An unreadable stored date is shown as a dash, like a missing one.
    expect(screen.getByText("Date de naissance : —")).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText("Lieu de naissance"), "  Oyem ");
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer mon profil" }));
    expect(await screen.findByText("Profil enregistré ✅")).toBeInTheDocument();
    expect(onReload).toHaveBeenCalledTimes(1);
    // Exact equality covers the untouched fields too: the name comes from the display name, empty
    // texts go as "", and the missing date goes as null.
    expect(await procedureCalls("scolarite_etudiant_maj_profil")).toEqual([
      {
        p_prospect: "p-1",
        p_nom: "Awa",
        p_naissance: null,
        p_lieu: "Oyem",
        p_sexe: "F",
        p_adresse: "",
        p_contact: "",
      },
    ]);
  });

  it("a picked birth date is shown and sent; a refusal says Échec and keeps the form", async () => {
    answerProcedure("scolarite_etudiant_maj_profil", { ok: false });
    const onReload = vi.fn();
    renderScreen(<PupilProfileTab prospectId="p-1" context={{}} onReload={onReload} />);
    await userEvent.click(screen.getByRole("button", { name: "Choisir" }));
    const dialog = await screen.findByRole("dialog");
    const day = within(dialog).getByLabelText("Date");
    // With no date in the form, the picker starts on 2005-01-01 and its lower bound is 1980-01-01.
    expect(day).toHaveValue("2005-01-01");
    expect(day).toHaveAttribute("min", "1980-01-01");
    await userEvent.clear(day);
    await userEvent.type(day, "2007-09-21");
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(await screen.findByText("Né(e) le 2007-09-21")).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText("Nom complet"), "Junior");
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer mon profil" }));
    expect(await screen.findByText("Échec")).toBeInTheDocument();
    // A reload here would fetch the old profile again, so a refusal must not trigger it.
    expect(onReload).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Nom complet")).toHaveValue("Junior");
    // Checks just the fields this test touches, plus the sex, which stays "" when the context is
    // empty and nothing is chosen.
    await waitFor(async () =>
      expect(await procedureCalls("scolarite_etudiant_maj_profil")).toEqual([
        expect.objectContaining({ p_nom: "Junior", p_naissance: "2007-09-21", p_sexe: "" }),
      ]),
    );
  });
});
