/*
 * Shows a group's members in a bottom sheet, with the group code to copy and, for an
 * administrator, a removal button per member. The sheet removes nobody: tapping the button closes
 * it with that member's row, which becomes the result of `showMembersSheet`. The caller then
 * performs the removal, using `memberRef` for the identifier and `memberName` for the wording.
 */
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import PersonRemoveIcon from "@mui/icons-material/PersonRemove";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { copyTextToClipboard } from "@/platform/clipboard";
import { showBottomSheet, showSnackBarMessage } from "@/platform/overlays";
import { avatarInitial } from "@/shared/avatarInitial";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { asScalarText, asText, type JsonMap } from "@/shared/json";
import { rowFlag, rowText } from "@/classes/studyGroupRows";

/** The member's identifier for a removal; without one the member cannot be removed here. */
export function memberRef(row: JsonMap): string | undefined {
  // Undefined when the row carries no usable `ref`; the sheet relies on this to hide the removal
  // button.
  return asScalarText(row.ref);
}

/**
 * The name to display, shared by the sheet and its callers so that a nameless member reads "Élève"
 * everywhere it is used.
 */
export function memberName(row: JsonMap): string {
  return rowText(row, "nom", "Élève");
}

/**
 * Works from the raw name and not from `memberName`: a member without a name must not get the
 * initial of the "Élève" fallback.
 */
function memberInitial(row: JsonMap): string {
  return avatarInitial(asText(row.nom) ?? "");
}

/** "Membres & code": answers the member whose removal an administrator asked for. */
export function showMembersSheet(
  members: readonly JsonMap[],
  code: string,
  admin: boolean,
): Promise<JsonMap | undefined> {
  // The type argument ties the sheet's result to the row given to `closeWith`; the caller has to
  // handle undefined, when no member was chosen.
  return showBottomSheet<JsonMap>(() => <MembersSheet members={members} code={code} admin={admin} />, {
    fullHeight: true,
  });
}

function MembersSheet({
  members,
  code,
  admin,
}: {
  members: readonly JsonMap[];
  /**
   * An empty code hides the copy button.
   */
  code: string;
  /**
   * Shows the removal buttons, though only on rows that have a reference.
   */
  admin: boolean;
}): ReactNode {
  // `closeWith` ends the sheet and carries the chosen row to the waiting caller.
  const { closeWith } = useRouteActions();
  const copy = async () => {
    // Copying can fail, and the result is a flag to test; the failure gets its own message so that
    // the user does not paste something else.
    const copied = await copyTextToClipboard(code);
    showSnackBarMessage(copied ? `Code ${code} copié.` : "Impossible de copier le code.");
  };
  return (
    <Box sx={{ px: 2, pb: 3, overflowY: "auto" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1, py: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
          {`Membres (${members.length})`}
        </Typography>
        {code !== "" && (
          <Button startIcon={<ContentCopyIcon />} onClick={() => void copy()}>
            {`Code ${code}`}
          </Button>
        )}
      </Box>
      <Divider />
      <Box component="ul" aria-label="Membres" sx={{ listStyle: "none", p: 0, m: 0 }}>
        {members.map((row, index) => {
          // Serves both the key and the removal button. The index is part of the key because
          // references can be missing: two members without one, at positions 2 and 3, get "-2" and
          // "-3" instead of the same key.
          const ref = memberRef(row);
          return (
            <Box
              component="li"
              key={`${ref ?? ""}-${index}`}
              sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1 }}
            >
              <Avatar
                sx={{ width: 36, height: 36, bgcolor: "rgba(37, 99, 235, 0.12)", color: AppColors.primary }}
              >
                {memberInitial(row)}
              </Avatar>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap>{`${memberName(row)}${rowFlag(row.moi) ? " (toi)" : ""}`}</Typography>
                {row.role === "admin" && (
                  <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>Admin</Typography>
                )}
              </Box>
              {admin && ref !== undefined && (
                <Tooltip title="Retirer du groupe">
                  <IconButton
                    aria-label="Retirer du groupe"
                    onClick={() => closeWith(row)}
                    sx={{ color: AppColors.danger }}
                  >
                    <PersonRemoveIcon />
                  </IconButton>
                </Tooltip>
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
