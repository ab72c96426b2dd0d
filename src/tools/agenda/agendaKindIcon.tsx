/*
 * Maps an agenda kind code to an icon and passes the remaining props on, so the list's avatar and
 * the editor's menu can each set their own size and colour.
 */
import AssignmentOutlinedIcon from "@mui/icons-material/AssignmentOutlined";
import AutoStoriesOutlinedIcon from "@mui/icons-material/AutoStoriesOutlined";
import EditNoteOutlinedIcon from "@mui/icons-material/EditNoteOutlined";
import EventOutlinedIcon from "@mui/icons-material/EventOutlined";
import MenuBookOutlinedIcon from "@mui/icons-material/MenuBookOutlined";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ReactNode } from "react";

/** The icon of an agenda kind; an unknown code takes the icon of "autre". */
export function AgendaKindIcon({ code, ...props }: { readonly code: string } & SvgIconProps): ReactNode {
  switch (code) {
    case "devoir":
      return <AssignmentOutlinedIcon {...props} />;
    case "compo":
      return <EditNoteOutlinedIcon {...props} />;
    case "cours":
      return <MenuBookOutlinedIcon {...props} />;
    case "revision":
      return <AutoStoriesOutlinedIcon {...props} />;
    // "autre" has no case of its own and lands here with unknown codes such as "sortie".
    default:
      return <EventOutlinedIcon {...props} />;
  }
}
