const EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/**
 * The extension a stored file gets: the text after the last "." of its name, kept with its case, when it
 * is one to ten letters or digits; anything else ("rapport.", "a.tar gz", no dot at all) becomes "bin",
 * so that a name can never carry a separator or a second dot into a storage path.
 */
export function storageFileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  if (dot < 0) return "bin";
  const extension = fileName.slice(dot + 1);
  return EXTENSION.test(extension) ? extension : "bin";
}
