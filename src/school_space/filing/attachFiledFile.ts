import { pickFile } from "@/platform/filePicker";
import { uploadSchoolFile } from "@/school_admin/scolariteCalls";

/**
 * Picks one file, stores it in the pupil's folder of the school bucket and hands its address and name
 * to `attach`. Answers whether a file was picked (the upload started) and whether the attachment was
 * accepted; a cancelled pick, an empty file, a failed upload or a refusal are silent.
 */
export async function attachFiledFile(
  prospectId: string,
  attach: (url: string, fileName: string) => Promise<boolean>,
  onUploadStart?: () => void,
): Promise<{ readonly picked: boolean; readonly attached: boolean }> {
  let file;
  try {
    file = await pickFile();
  } catch (error) {
    console.warn(`[ScolariteRepo] pickFile ERROR: ${String(error)}`);
    return { picked: false, attached: false };
  }
  if (!file || file.bytes.length === 0) return { picked: false, attached: false };
  onUploadStart?.();
  const url = await uploadSchoolFile(file.bytes, file.name, prospectId);
  if (url === undefined) return { picked: true, attached: false };
  return { picked: true, attached: await attach(url, file.name) };
}
