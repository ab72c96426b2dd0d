import Box from "@mui/material/Box";
import { useState, type ReactNode } from "react";
import { avatarInitial } from "@/shared/avatarInitial";
import { safeImageUrl } from "@/establishments/establishmentLinks";

const FALLBACK_COLOUR = "#1D4ED8";

/** The first character of a name upper-cased, "?" for an empty name. */
export function initialOf(name: string): string {
  return avatarInitial(name);
}

export interface LogoAvatarProps {
  readonly logoUrl: string | null;
  readonly name: string;
}

/** The square logo of an establishment; the letter square when there is none or it fails to load. */
export function LogoAvatar({ logoUrl, name }: LogoAvatarProps): ReactNode {
  const url = safeImageUrl(logoUrl);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const showImage = url !== undefined && failedUrl !== url;
  return (
    <Box
      sx={{
        width: 56,
        height: 56,
        flex: "none",
        borderRadius: "12px",
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: showImage ? undefined : "rgba(29, 78, 216, 0.12)",
      }}
    >
      {showImage ? (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setFailedUrl(url)}
          sx={{ width: 56, height: 56, objectFit: "cover" }}
        />
      ) : (
        <Box component="span" aria-hidden sx={{ fontSize: 22, fontWeight: 900, color: FALLBACK_COLOUR }}>
          {initialOf(name)}
        </Box>
      )}
    </Box>
  );
}
