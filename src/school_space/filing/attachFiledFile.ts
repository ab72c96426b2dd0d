import { pickFile } from "@/platform/filePicker";
import { showSnackBarMessage } from "@/platform/overlays";
import {
  FILE_NOT_RECORDED_TEXT,
  FILE_UPLOAD_FAILED_TEXT,
  uploadSchoolFile,
} from "@/school_admin/scolariteCalls";

/**
 * Picks one file, stores it in the pupil's folder of the school bucket and hands its address and name
 * to `attach`, even when the screen that asked has closed meanwhile: a stored file is always attached.
 * Answers whether a file was picked (the upload started) and whether the attachment was accepted. A
 * cancelled pick or an empty file is silent; a failed upload or a refusal is told by snack bar.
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
  if (url === undefined) {
    showSnackBarMessage(FILE_UPLOAD_FAILED_TEXT);
    return { picked: true, attached: false };
  }
  const attached = await attach(url, file.name);
  if (!attached) showSnackBarMessage(FILE_NOT_RECORDED_TEXT);
  return { picked: true, attached };
}
