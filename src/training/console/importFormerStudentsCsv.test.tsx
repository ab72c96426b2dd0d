/*
 * Runs the whole CSV import with a stubbed file picker and a stubbed server procedure, from
 * encoded bytes to the request body. The test clicks through the confirmation and the summary as a
 * user would.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { pickFile } from "@/platform/filePicker";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { importFormerStudentsCsv } from "@/training/console/importFormerStudentsCsv";

// The picker is replaced so that the test can hand over exact bytes.
vi.mock("@/platform/filePicker", () => ({ pickFile: vi.fn() }));

/** windows-1252 bytes of a text of Latin letters (each character one byte), as a French spreadsheet saves it. */
const windows1252 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));

describe("importFormerStudentsCsv", () => {
  it("reads a file saved in windows-1252 with its accents and its accented columns", async () => {
    vi.mocked(pickFile).mockResolvedValue({
      name: "anciens.csv",
      bytes: windows1252(
        "Nom;Téléphone;École;Filière;Date début\nOndó Grâce;077123456;Lycée Léon Mba;Génie civil;01/09/2024\n",
      ),
    });
    answerProcedure("formation_import_ancien", { ok: true });
    const user = userEvent.setup();
    renderScreen(<div />);
    // Not awaited yet: the import pauses on its confirmation dialog, which the steps below must
    // answer first.
    const done = importFormerStudentsCsv(
      () => true,
      () => undefined,
    );
    const confirm = await screen.findByRole("dialog", { name: "Confirmer l'import" });
    expect(confirm).toHaveTextContent("1 étudiant(s) à importer.");
    await user.click(within(confirm).getByRole("button", { name: "Importer" }));
    await user.click(await screen.findByRole("button", { name: "OK" }));
    await done;
    // The body shows that both the accented headers and the accented values survived decoding, and
    // that the day-first date is sent in ISO form.
    const [body] = (await procedureCalls("formation_import_ancien")) as Record<string, unknown>[];
    expect(body).toMatchObject({
      p_nom: "Ondó Grâce",
      p_tel: "077123456",
      p_etab: "Lycée Léon Mba",
      p_filiere: "Génie civil",
      p_date_debut: "2024-09-01",
    });
  });
});
