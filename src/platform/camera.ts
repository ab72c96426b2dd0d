import { Capacitor } from "@capacitor/core";
import { pickFile } from "@/platform/filePicker";

export interface TakePhotoOptions {
  /** The camera unless "gallery" is asked. */
  readonly source?: "camera" | "gallery";
  /** The front camera (a selfie). */
  readonly preferFront?: boolean;
  readonly maxWidth: number;
  /** `maxWidth` when not given. */
  readonly maxHeight?: number;
  /** JPEG quality, 0..100. */
  readonly quality: number;
}

/** A photo as JPEG bytes, with a file name ending in ".jpg". */
export interface TakenPhoto {
  readonly name: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function nativePhoto(options: TakePhotoOptions): Promise<TakenPhoto | undefined> {
  const { Camera, CameraDirection } = await import("@capacitor/camera");
  const size = {
    quality: options.quality,
    targetWidth: options.maxWidth,
    targetHeight: options.maxHeight ?? options.maxWidth,
    correctOrientation: true,
  };
  try {
    const result =
      options.source === "gallery"
        ? (await Camera.chooseFromGallery({ ...size, allowMultipleSelection: false })).results[0]
        : await Camera.takePhoto({
            ...size,
            cameraDirection: options.preferFront ? CameraDirection.Front : CameraDirection.Rear,
          });
    if (!result?.webPath) return undefined;
    const bytes = new Uint8Array(await (await fetch(result.webPath)).arrayBuffer());
    return { name: `photo_${Date.now()}.jpg`, bytes };
  } catch (error) {
    if (isCancellation(error)) return undefined;
    throw error;
  }
}

async function loadImage(bytes: Uint8Array<ArrayBuffer>): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([bytes]));
  try {
    return await new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error("image illisible"));
      image.src = url;
    });
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Redraws a picture as a JPEG within the bounds; the redraw drops its metadata (position, device). */
async function redrawAsJpeg(
  bytes: Uint8Array<ArrayBuffer>,
  options: TakePhotoOptions,
): Promise<Uint8Array<ArrayBuffer>> {
  const image = await loadImage(bytes);
  const maxHeight = options.maxHeight ?? options.maxWidth;
  const scale = Math.min(1, options.maxWidth / image.naturalWidth, maxHeight / image.naturalHeight);
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext("2d");
  if (!context) throw new Error("dessin impossible");
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, "image/jpeg", Math.min(1, Math.max(0, options.quality / 100))),
  );
  if (!blob) throw new Error("encodage impossible");
  return new Uint8Array(await blob.arrayBuffer());
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, "").trim();
  return `${base === "" ? "photo" : base}.jpg`;
}

async function webPhoto(options: TakePhotoOptions): Promise<TakenPhoto | undefined> {
  const picked = await pickFile({
    accept: "image/*",
    capture: options.source === "gallery" ? undefined : options.preferFront ? "user" : "environment",
  });
  if (!picked) return undefined;
  return { name: jpegName(picked.name), bytes: await redrawAsJpeg(picked.bytes, options) };
}

/**
 * A photo from the camera (by default) or the gallery, as a JPEG within the bounds; nothing when the
 * user cancels. Throws when taking or reading it fails, or when the device has no camera.
 */
export function takePhoto(options: TakePhotoOptions): Promise<TakenPhoto | undefined> {
  return Capacitor.isNativePlatform() ? nativePhoto(options) : webPhoto(options);
}
