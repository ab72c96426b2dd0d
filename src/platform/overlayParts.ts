// The toolkit's dialog, drawer and snack bar, in one download of their own (see `loadOverlayParts`).
export { default as Dialog } from "@mui/material/Dialog";
export { default as Drawer } from "@mui/material/Drawer";
export { default as Snackbar } from "@mui/material/Snackbar";
