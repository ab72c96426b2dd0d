/*
 * Plays the user's part against the browser's file input, which the picker creates and removes
 * itself. The input is attached to the page before pickFile returns, so a test can find it at
 * once, dispatch the event that settles the promise, and only then await the answer.
 */
import { describe, expect, it } from "vitest";
import { pickFile } from "@/platform/filePicker";

function input(): HTMLInputElement {
  const element = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!element) throw new Error("no file input");
  return element;
}

describe("pickFile", () => {
  it("offers the extensions and answers the chosen file's name and bytes", async () => {
    const picked = pickFile({ extensions: ["csv", "txt"] });
    const element = input();
    expect(element.accept).toBe(".csv,.txt");
    // An own property shadows the element's built-in files accessor, which would not accept a
    // plain array.
    Object.defineProperty(element, "files", {
      value: [new File([new Uint8Array([59, 65])], "eleves.csv")],
    });
    element.dispatchEvent(new Event("change"));
    const file = await picked;
    expect(file?.name).toBe("eleves.csv");
    expect(Array.from(file?.bytes ?? [])).toEqual([59, 65]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it("answers nothing when the chooser is closed", async () => {
    const picked = pickFile({ accept: "image/*", capture: "environment" });
    expect(input().getAttribute("capture")).toBe("environment");
    input().dispatchEvent(new Event("cancel"));
    expect(await picked).toBeUndefined();
  });
});
