/** One file chosen by the user, with its bytes. */
export interface PickedFile {
  readonly name: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

export interface PickFileOptions {
  /** The input's accept list (".csv,text/csv"); any type by default. */
  readonly accept?: string;
}

/**
 * Opens the system file chooser for one file and answers its name and bytes, or nothing when the
 * user cancels. A file whose bytes cannot be read answers empty bytes, so callers can say so.
 */
export function pickFile(options: PickFileOptions = {}): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    if (options.accept) input.accept = options.accept;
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
      const file = input.files?.[0];
      if (!file) {
        finish(undefined);
        return;
      }
      file.arrayBuffer().then(
        (buffer) => finish({ name: file.name, bytes: new Uint8Array(buffer) }),
        () => finish({ name: file.name, bytes: new Uint8Array(0) }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}
