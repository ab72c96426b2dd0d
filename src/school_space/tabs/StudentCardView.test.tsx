/*
 * Renders the card and checks what a pupil would see, by visible text and by the QR code's image
 * role. One case has a complete context; the table takes contexts without card code, class or real
 * matricule and follows the fallbacks of the name.
 */
import { render, screen } from "@testing-library/react";
import { StudentCardView } from "@/school_space/tabs/StudentCardView";

describe("StudentCardView", () => {
  it("shows the school, the QR of the card code, the name, matricule and class", () => {
    render(
      <StudentCardView
        context={{
          ecole_nom: "Complexe scolaire Les Manguiers",
          nom_affiche: "Awa Nzé",
          matricule: "MANG-2026-00042",
          classe_nom: "3e B",
          carte_code: "CARTE-MANG-00042",
        }}
      />,
    );
    expect(screen.getByText("Complexe scolaire Les Manguiers")).toBeInTheDocument();
    // Found by its accessible name, which contains the card code; the height repeats the size the
    // card passes to the QR component.
    expect(screen.getByRole("img", { name: "QR de vérification CARTE-MANG-00042" })).toHaveAttribute(
      "height",
      "160",
    );
    expect(screen.getByText("Awa Nzé")).toBeInTheDocument();
    expect(screen.getByText("Matricule : MANG-2026-00042")).toBeInTheDocument();
    expect(screen.getByText("Classe : 3e B")).toBeInTheDocument();
    expect(screen.getByText("Présente ce QR code à ton école.")).toBeInTheDocument();
  });

  // A profile without nom_complet still ends at "Étudiant", and a matricule that is already "—"
  // gets the same hint as a missing one.
  it.each([
    [{}, "Étudiant"],
    [{ profil: { adresse: "Akanda" } }, "Étudiant"],
    [{ profil: { nom_complet: "Grâce Ondo" } }, "Grâce Ondo"],
    [{ matricule: "—", nom_affiche: "Junior" }, "Junior"],
  ])("%j: %s, no QR, no class, no matricule yet", (context, name) => {
    render(<StudentCardView context={context} />);
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.queryByRole("img")).not.toBeInTheDocument();
    expect(screen.queryByText(/^Classe :/)).not.toBeInTheDocument();
    expect(screen.getByText("Matricule : —")).toBeInTheDocument();
    expect(screen.getByText("Ton matricule sera ajouté par ton école.")).toBeInTheDocument();
  });
});
