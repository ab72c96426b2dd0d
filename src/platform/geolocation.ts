import { Capacitor } from "@capacitor/core";

/** A position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

const TIMEOUT_MS = 10_000;

/** The device's plugin: service switched on, permission asked once when refused, then a precise fix. */
async function nativePosition(): Promise<DevicePosition | undefined> {
  const { Geolocation } = await import("@capacitor/geolocation");
  // checkPermissions throws when the location service is switched off.
  let status = await Geolocation.checkPermissions();
  if (
    status.location === "denied" ||
    status.location === "prompt" ||
    status.location === "prompt-with-rationale"
  ) {
    if (status.location !== "denied")
      status = await Geolocation.requestPermissions({ permissions: ["location"] });
  }
  if (status.location !== "granted") return undefined;
  const fix = await Geolocation.getCurrentPosition({
    enableHighAccuracy: true,
    timeout: TIMEOUT_MS,
    maximumAge: 0,
  });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

/** The browser's service; a refused permission or an unavailable position counts as the service off. */
function webPosition(): Promise<DevicePosition | undefined> {
  const geo = typeof navigator === "undefined" ? undefined : navigator.geolocation;
  if (!geo) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      () => resolve(undefined),
      { enableHighAccuracy: true, timeout: TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

/** The current position, or nothing when it cannot be had (service off, refused, error, time-out). Never fails. */
export async function currentPositionOrNull(): Promise<DevicePosition | undefined> {
  try {
    return await (Capacitor.isNativePlatform() ? nativePosition() : webPosition());
  } catch {
    return undefined;
  }
}
