/**
 * Types the font module's default export as a pdfmake font container; the import stays inside the
 * block so the file remains an ambient declaration.
 */
declare module "pdfmake/build/standard-fonts/Helvetica" {
  import type { TFontContainer } from "pdfmake/interfaces";

  const container: TFontContainer;
  export default container;
}
