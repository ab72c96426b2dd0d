/*
 * Checks what the hook leaves on screen when a read fails: at the first read, at a reload, and
 * after a change of key. A small component turns the hook's state into text and buttons, and the
 * tests act only through those. The `answers` map plays the server and is consulted at the moment
 * of each read, so a test must set the next answer before the click that triggers it.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { readFailed, readOk, type ReadResult } from "@/shared/readResult";
import { RequestPending } from "@/shared/ui/LoadFailedView";
import { renderScreen } from "@/test/render";
import { ReloadFailedLine, useShownRead } from "@/school_admin/shownRead";

/** What the next read of each key answers. */
const answers = new Map<string, ReadResult<string>>();

/**
 * A key without an entry in `answers` reads as a failure, so a test obtains one simply by setting
 * nothing.
 */
function Reader(): ReactNode {
  const [key, setKey] = useState("mars");
  const read = useShownRead(async () => answers.get(key) ?? readFailed, { key });
  return (
    <>
      <button onClick={read.reload}>Relire</button>
      <button onClick={() => setKey("avril")}>Avril</button>
      <ReloadFailedLine read={read} />
      {read.value === undefined ? <RequestPending request={read} /> : <p>{`Valeur : ${read.value}`}</p>}
    </>
  );
}

// The map is shared by the whole module; a "mars" answer left over from one test would make the
// next first read succeed.
beforeEach(() => answers.clear());

describe("useShownRead", () => {
  it("shows a first read that failed as such, and the value once a retry reads it", async () => {
    renderScreen(<Reader />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    answers.set("mars", readOk("12 paies"));
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Valeur : 12 paies")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
  });

  it("keeps what is shown when a reload fails, says so, and clears that once a reload reads", async () => {
    answers.set("mars", readOk("12 paies"));
    renderScreen(<Reader />);
    expect(await screen.findByText("Valeur : 12 paies")).toBeInTheDocument();
    // Changed only after the first value has appeared, so that the failure belongs to the reload
    // and not to the first read.
    answers.set("mars", readFailed);
    await userEvent.click(screen.getByRole("button", { name: "Relire" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // The old value and the failure message must be visible together.
    expect(screen.getByText("Valeur : 12 paies")).toBeInTheDocument();
    answers.set("mars", readOk("13 paies"));
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Valeur : 13 paies")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
  });

  it("reads a new key at once, and never shows another key's value in place of its failure", async () => {
    // "avril" is deliberately given no answer, so the switch of key below ends in a failure.
    answers.set("mars", readOk("12 paies"));
    renderScreen(<Reader />);
    expect(await screen.findByText("Valeur : 12 paies")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Avril" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // Checked after the failure text has appeared, when the read of the new key has settled; the
    // "mars" value must be gone by then.
    expect(screen.queryByText("Valeur : 12 paies")).not.toBeInTheDocument();
  });
});
