/*
 * Checks the supervision conversation page and its two message helpers against a fake backend.
 * Tests register the answers, render the page for a student with or without a supervisor, then
 * compare the recorded sends and uploads with what the screen says. A send that works empties the
 * fields and reads the messages again. The later tests hold an upload open to check what happens
 * while it runs, including when the page is closed before it ends.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pickFile } from "@/platform/filePicker";
import { setExternalOpener } from "@/platform/urlLauncher";
import {
  answerProcedure,
  answerUpload,
  failUpload,
  holdUpload,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { actNavigate, renderScreen, tapTwice } from "@/test/render";
import { navigator, pageRoute } from "@/platform/navigator";
import type { TrainingStudent } from "@/training/console/FormationRepo";
import {
  SENT_AFTER_CLOSE,
  SupervisionConversationPage,
} from "@/training/console/SupervisionConversationPage";
import { formatMessageTime, openMessageLink } from "@/training/console/supervisionMessages";

// Hoisted above the imports by Vitest, so the page picks its files from this mock.
vi.mock("@/platform/filePicker", () => ({ pickFile: vi.fn() }));

const WITH_SUPERVISOR: TrainingStudent = {
  id: 4,
  name: "Awa Nzé",
  supervisorId: 1,
  supervisorName: "Serge Mba",
  totalPaidActive: 0,
  totalPending: 0,
};
/**
 * Has no supervisor, so the page must manage without an id or a name for one.
 */
const ALONE: TrainingStudent = { id: 12, name: "Dimitri Obiang", totalPaidActive: 0, totalPending: 0 };

let restoreLayout: () => void;
/**
 * Collects the links the page would open. The array is shared by the whole file, so it is emptied
 * before each test.
 */
const opened: string[] = [];
beforeEach(() => {
  // The virtual layout makes up for jsdom, which measures nothing; the returned function undoes it
  // after the test.
  restoreLayout = giveElementsLayout(600, 72);
  opened.length = 0;
  // Replaces the real opener, so that a tapped link is recorded instead of leaving the page.
  setExternalOpener((url) => opened.push(url));
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  restoreLayout();
  vi.mocked(pickFile).mockReset();
});

/**
 * The messages are answered before rendering because the page reads them when it opens. With no
 * second argument the conversation is empty.
 */
function show(student: TrainingStudent, messages: unknown[] = []) {
  answerProcedure("formation_list_messages", { ok: true, data: messages });
  const user = userEvent.setup();
  renderScreen(<SupervisionConversationPage student={student} />);
  return user;
}

describe("supervision message helpers", () => {
  it("writes the time as received", () => {
    // Day before month, and only the minute is padded: 5 March at 8 hours 7 gives "5/3 8:07". A
    // missing time gives an empty string rather than a placeholder.
    expect(formatMessageTime({ year: 2025, month: 3, day: 5, hour: 8, minute: 7 })).toBe("5/3 8:07");
    expect(formatMessageTime(undefined)).toBe("");
  });

  // Only http and https links reach the opener. Other schemes, a relative path and plain text are
  // dropped without an error.
  it.each([
    ["https://docs.vikano.ga/r.pdf", true],
    ["http://docs.vikano.ga/r.pdf", true],
    ["javascript:alert(1)", false],
    ["mailto:a@b.ga", false],
    ["docs/r.pdf", false],
    ["pas un lien", false],
  ])("opens %s: %s", (link, opens) => {
    openMessageLink(link);
    expect(opened.length > 0).toBe(opens);
  });
});

describe("SupervisionConversationPage", () => {
  it("shows bubbles with author, content, PDF line and time", async () => {
    const user = show(WITH_SUPERVISOR, [
      {
        id: 1,
        author_type: "encadreur",
        auteur_nom: "Serge Mba",
        contenu: "Bonjour Awa",
        created_at: "2025-03-05T08:07:00Z",
      },
      { id: 2, author_type: "admin", lien_pdf: "https://docs.vikano.ga/r.pdf", created_at: null },
    ]);
    expect(await screen.findByText("Bonjour Awa")).toBeInTheDocument();
    // The message was stamped 08:07 UTC and shows 8:07 whatever the machine's time zone, because
    // the time isn't converted.
    expect(screen.getByText("5/3 8:07")).toBeInTheDocument();
    // The second message has no author name, so its type is shown instead. The match is exact and
    // case-sensitive, so the "Admin" button doesn't count.
    expect(screen.getByText("admin")).toBeInTheDocument();
    expect(screen.getByText("Supervision · Serge Mba")).toBeInTheDocument();
    await user.click(screen.getByText("Ouvrir le PDF"));
    expect(opened).toEqual(["https://docs.vikano.ga/r.pdf"]);
    // A single read, for supervisor 1 and student 4; opening the PDF didn't cause another.
    expect(await procedureCalls("formation_list_messages")).toEqual([{ p_pin: "", p_enc: 1, p_etu: 4 }]);
  });

  it("says a refused load failed, never that there is no message, and Réessayer reads again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerProcedure("formation_list_messages", { ok: false, error: "interdit" });
    const user = userEvent.setup();
    renderScreen(<SupervisionConversationPage student={ALONE} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // An empty conversation and a refused one must not look alike, or the user would believe
    // nothing had been written.
    expect(screen.queryByText(/Aucun message/)).not.toBeInTheDocument();
    expect(screen.getByText("Supervision · sans encadreur")).toBeInTheDocument();
    answerProcedure("formation_list_messages", { ok: true, data: [] });
    await user.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(
      await screen.findByText("Aucun message. Consigne ici les échanges (texte ou lien PDF)."),
    ).toBeInTheDocument();
  });

  it("sends a link alone as Admin, then empties both fields and reloads", async () => {
    const user = show(WITH_SUPERVISOR);
    answerProcedure("formation_send_message", { ok: true });
    await user.click(await screen.findByRole("button", { name: "Admin" }));
    // The link field is reached through this entry, so it has to be opened before typing.
    await user.click(screen.getByText("Ou coller un lien"));
    await user.type(screen.getByLabelText("Lien PDF (optionnel)"), " https://docs.vikano.ga/r.pdf ");
    await user.click(screen.getByRole("button", { name: "Envoyer" }));
    // Waits for the reload that follows the send, so the checks below see the finished state. The
    // limit is raised above the library's default of one second.
    await waitFor(async () => expect(await procedureCalls("formation_list_messages")).toHaveLength(2), {
      timeout: 5000,
    });
    // The link goes out without its surrounding spaces and under a general document name, since a
    // pasted link has no file name. The missing text is sent as null, not as an empty string.
    expect(await procedureCalls("formation_send_message")).toEqual([
      {
        p_pin: "",
        p_enc: 1,
        p_etu: 4,
        p_author_type: "admin",
        p_auteur_nom: "Admin Vikano",
        p_contenu: null,
        p_lien_pdf: "https://docs.vikano.ga/r.pdf",
        p_lien_nom: "Document PDF",
      },
    ]);
    expect(screen.getByLabelText("Lien PDF (optionnel)")).toHaveValue("");
  });

  it("sends nothing when both fields are empty, and keeps the text when the send fails", async () => {
    const user = show(ALONE);
    answerProcedure("formation_send_message", { ok: false, error: "interdit" });
    // A tap with nothing written must not reach the backend.
    await user.click(await screen.findByRole("button", { name: "Envoyer" }));
    expect(await procedureCalls("formation_send_message")).toEqual([]);

    await user.type(screen.getByLabelText("Message"), "Point jeudi");
    await user.click(screen.getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByText("Envoi impossible.")).toBeInTheDocument();
    // The text stays after a refusal, so the user can try again without typing it twice.
    expect(screen.getByLabelText("Message")).toHaveValue("Point jeudi");
    // No author was chosen, so the message goes out as "encadreur". This student has no
    // supervisor, which leaves the id null and the name at the general "Encadreur".
    expect(await procedureCalls("formation_send_message")).toEqual([
      {
        p_pin: "",
        p_enc: null,
        p_etu: 12,
        p_author_type: "encadreur",
        p_auteur_nom: "Encadreur",
        p_contenu: "Point jeudi",
        p_lien_pdf: null,
        p_lien_nom: null,
      },
    ]);
  });

  it("uploads an attachment and sends it under the file's name", async () => {
    vi.mocked(pickFile).mockResolvedValue({
      name: "Rapport.Final.PDF",
      bytes: new Uint8Array([37, 80, 68, 70]),
    });
    answerUpload("formation-docs");
    answerProcedure("formation_send_message", { ok: true });
    const user = show(WITH_SUPERVISOR);
    // Writing as the student uses the student's own name as author.
    await user.click(await screen.findByRole("button", { name: "Étudiant" }));
    // Typed before the file is chosen: the text and the attachment leave together in one message.
    await user.type(screen.getByLabelText("Message"), "Voici le rapport");
    await user.click(screen.getByRole("button", { name: "Joindre un fichier (PDF, image…)" }));
    await waitFor(async () => expect(await procedureCalls("formation_send_message")).toHaveLength(1));
    const [upload] = await recordedRequests("/storage/v1/object/formation-docs/");
    // The stored name doesn't repeat the file's. It is built from a folder for student 4, digits,
    // an underscore, further characters and the extension, taken after the last dot with its
    // capitals kept.
    expect(upload?.url.pathname).toMatch(/\/formation-docs\/etu_4\/\d+_[0-9a-z]+\.PDF$/);
    const [body] = (await procedureCalls("formation_send_message")) as Record<string, unknown>[];
    // The original name survives in the message, where readers see it, although the stored path
    // doesn't hold it.
    expect(body).toMatchObject({
      p_author_type: "etudiant",
      p_auteur_nom: "Awa Nzé",
      p_contenu: "Voici le rapport",
      p_lien_nom: "Rapport.Final.PDF",
    });
    // The message carries the file's public address, in the same student folder as the upload.
    expect(String(body?.p_lien_pdf)).toMatch(/\/object\/public\/formation-docs\/etu_4\/.+\.PDF$/);
    await waitFor(() => expect(screen.getByLabelText("Message")).toHaveValue(""));
  });

  // The third value decides whether the upload is made to fail. The first case needs no such
  // failure, because an empty file is already refused for having no bytes.
  it.each([
    ["a file without bytes", new Uint8Array(0), false, "Impossible de lire le fichier."],
    ["a failed upload", new Uint8Array([1]), true, "Échec de l'envoi du fichier."],
  ])("says so for %s and sends nothing", async (_case, bytes, failing, message) => {
    vi.mocked(pickFile).mockResolvedValue({ name: "a.pdf", bytes });
    if (failing) failUpload("formation-docs");
    const user = show(WITH_SUPERVISOR);
    await user.click(await screen.findByRole("button", { name: "Joindre un fichier (PDF, image…)" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Without a stored file there is nothing to link to, so no message may be recorded.
    expect(await procedureCalls("formation_send_message")).toEqual([]);
  });

  it("a double tap on Envoyer sends the text once", async () => {
    answerProcedure("formation_send_message", { ok: true });
    const user = show(WITH_SUPERVISOR);
    await user.type(await screen.findByLabelText("Message"), "Point jeudi");
    const send = screen.getByRole("button", { name: "Envoyer" });
    tapTwice(send);
    // The field empties once the send has succeeded, so counting the calls after that would catch
    // a second one from the double tap.
    await waitFor(() => expect(screen.getByLabelText("Message")).toHaveValue(""));
    expect(await procedureCalls("formation_send_message")).toHaveLength(1);
  });

  it("while a file uploads, Envoyer waits, and what was typed meanwhile goes once with the file", async () => {
    vi.mocked(pickFile).mockResolvedValue({ name: "rapport.pdf", bytes: new Uint8Array([37, 80]) });
    // Keeps the upload unfinished until the returned function is called, which gives the test time
    // to act in between.
    const release = holdUpload("formation-docs");
    answerProcedure("formation_send_message", { ok: true });
    const user = show(WITH_SUPERVISOR);
    await user.click(await screen.findByRole("button", { name: "Joindre un fichier (PDF, image…)" }));
    // The send button changes its name and is disabled for the length of the upload, so the text
    // can't leave on its own first.
    const waiting = await screen.findByRole("button", { name: "Envoi du fichier…" });
    expect(waiting).toBeDisabled();
    // Typed after the file was picked. It must still go with the file, so the page has to read the
    // text when the upload ends, not when it starts.
    await user.type(screen.getByLabelText("Message"), "Voici le rapport");
    // Wrapped in act so that React applies the updates caused by the end of the upload before the
    // test goes on.
    await act(async () => release());
    await waitFor(() => expect(screen.getByLabelText("Message")).toHaveValue(""));
    const sent = (await procedureCalls("formation_send_message")) as Record<string, unknown>[];
    // One message holds both the text and the file; the text isn't sent a second time by itself.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ p_contenu: "Voici le rapport", p_lien_nom: "rapport.pdf" });
    await waitFor(() => expect(screen.getByRole("button", { name: "Envoyer" })).toBeEnabled());
  });

  // Both replies are tried because the user has left the page and can learn the outcome only from
  // the snack bar.
  it.each([
    ["recorded", { ok: true }, SENT_AFTER_CLOSE],
    ["refused", { ok: false, error: "interdit" }, "Envoi impossible."],
  ])(
    "a file stored after the page was closed is still sent, and the snack bar says it was %s",
    async (_case, reply, told) => {
      vi.mocked(pickFile).mockResolvedValue({ name: "rapport.pdf", bytes: new Uint8Array([37, 80]) });
      const release = holdUpload("formation-docs");
      answerProcedure("formation_send_message", reply);
      answerProcedure("formation_list_messages", { ok: true, data: [] });
      const user = userEvent.setup();
      // A page has to lie underneath, so that closing the conversation has something to go back
      // to. That is also why show isn't used here.
      renderScreen(<p>Étudiants</p>);
      actNavigate(() =>
        navigator.push(pageRoute(() => <SupervisionConversationPage student={WITH_SUPERVISOR} />)),
      );
      await user.type(await screen.findByLabelText("Message"), "Voici le rapport");
      await user.click(screen.getByRole("button", { name: "Joindre un fichier (PDF, image…)" }));
      // The upload must have begun before the page is closed, otherwise the test would check a
      // different case.
      await screen.findByRole("button", { name: "Envoi du fichier…" });
      actNavigate(() => navigator.pop());
      // The page has to be gone before the upload is released, or the send could still finish
      // while it is open.
      await waitFor(() => expect(screen.queryByLabelText("Message")).not.toBeInTheDocument());
      await act(async () => release());
      // The message appears over the other page, so it can't depend on the closed one still being
      // mounted.
      expect(await screen.findByText(told)).toBeInTheDocument();
      const sent = (await procedureCalls("formation_send_message")) as Record<string, unknown>[];
      expect(sent).toHaveLength(1);
      // The text typed before closing is still sent with the file, even though its field no longer
      // exists.
      expect(sent[0]).toMatchObject({ p_contenu: "Voici le rapport", p_lien_nom: "rapport.pdf" });
    },
  );
});
