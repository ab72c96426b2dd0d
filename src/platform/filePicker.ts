/** One file chosen by the user, with its bytes. */
export interface PickedFile {
  readonly name: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

export interface PickFileOptions {
  /** Extensions offered, without the dot ("pdf", "docx"); every file when empty. */
  readonly extensions?: readonly string[];
}

export type FilePicker = (options: PickFileOptions) => Promise<PickedFile | undefined>;

/** The file input of the page: the browser's chooser, and the system's document picker on Android. */
const inputPicker: FilePicker = (options) =>
  new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = (options.extensions ?? []).map((e) => `.${e}`).join(",");
    input.style.display = "none";
    let settled = false;
    const finish = (file: PickedFile | undefined): void => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener("cancel", () => finish(undefined));
    input.addEventListener("change", () => {
      const chosen = input.files?.[0];
      if (!chosen) {
        finish(undefined);
        return;
      }
      chosen.arrayBuffer().then(
        (buffer) => finish({ name: chosen.name, bytes: new Uint8Array(buffer) }),
        (error: unknown) => {
          console.warn(`[FilePicker] read ERROR: ${String(error)}`);
          finish(undefined);
        },
      );
    });
    document.body.append(input);
    input.click();
  });

let picker: FilePicker = inputPicker;

/** Tests replace the picker with the file they choose. */
export function setFilePicker(next: FilePicker | undefined): void {
  picker = next ?? inputPicker;
}

/** Lets the user choose one file; answers nothing when the choice was cancelled or unreadable. */
export function pickFile(options: PickFileOptions = {}): Promise<PickedFile | undefined> {
  return picker(options);
}
