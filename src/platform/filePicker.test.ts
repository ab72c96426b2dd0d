import { pickFile } from "@/platform/filePicker";

/** The hidden input the picker adds, once it is in the page. */
function pickerInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error("no file input");
  return input;
}

describe("pickFile", () => {
  beforeEach(() => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
  });

  it("answers the chosen file's name and bytes, and removes its input", async () => {
    const picked = pickFile();
    const input = pickerInput();
    expect(input.accept).toBe("");
    Object.defineProperty(input, "files", {
      value: [new File([new Uint8Array([7, 8])], "rapport.final.PDF")],
    });
    input.dispatchEvent(new Event("change"));
    const file = await picked;
    expect(file?.name).toBe("rapport.final.PDF");
    expect([...(file?.bytes ?? [])]).toEqual([7, 8]);
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ["a cancel", (input: HTMLInputElement) => input.dispatchEvent(new Event("cancel"))],
    [
      "a change with no file",
      (input: HTMLInputElement) => {
        Object.defineProperty(input, "files", { value: [] });
        input.dispatchEvent(new Event("change"));
      },
    ],
  ])("answers nothing on %s", async (_case, act) => {
    const picked = pickFile();
    act(pickerInput());
    expect(await picked).toBeUndefined();
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });
});
