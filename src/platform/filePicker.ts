/** A file the user picked: its name and its bytes. */
export interface PickedFile {
  readonly name: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

export interface PickFileOptions {
  /** Extensions offered, without the dot ("csv"); none offers every file. */
  readonly extensions?: readonly string[];
  /** A MIME filter ("image/*") in place of extensions. */
  readonly accept?: string;
  /** Asks the device for its camera when it offers one (a file input's "capture"). */
  readonly capture?: "user" | "environment";
}

export type FilePicker = (options: PickFileOptions) => Promise<PickedFile | undefined>;

/** The page's file input: the browser's chooser, and the system's document picker on Android. */
const inputPicker: FilePicker = (options) =>
  new Promise((resolve, reject) => {
    const input = document.createElement("input");
    input.type = "file";
    const accept = options.accept ?? options.extensions?.map((ext) => `.${ext}`).join(",");
    if (accept) input.accept = accept;
    if (options.capture) input.setAttribute("capture", options.capture);
    input.style.display = "none";
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (!file) {
        resolve(undefined);
        return;
      }
      file.arrayBuffer().then(
        (buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }),
        (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
      );
    };
    input.addEventListener("change", () => finish(input.files?.[0]));
    input.addEventListener("cancel", () => finish(undefined));
    document.body.append(input);
    input.click();
  });

let picker: FilePicker = inputPicker;

/**
 * Tests replace the picker with the file they choose.
 * @internal
 */
export function setFilePicker(next: FilePicker | undefined): void {
  picker = next ?? inputPicker;
}

/**
 * Opens the system's file chooser and answers the first chosen file, or nothing when the user closes
 * it without a choice; a file whose bytes cannot be read rejects. The WebView of the Android
 * application answers a file input the same way.
 */
export function pickFile(options: PickFileOptions = {}): Promise<PickedFile | undefined> {
  return picker(options);
}
