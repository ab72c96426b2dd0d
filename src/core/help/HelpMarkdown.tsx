/*
 * Turns markdown text into MUI elements through a table that maps each tag to a small component.
 * `HelpMarkdown` passes this table to react-markdown, which parses the text and calls the matching
 * entry for each node. Tags outside the table keep the library's default rendering.
 */
import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import Markdown, { type Components } from "react-markdown";
import { openUrlExternally } from "@/platform/urlLauncher";
import { AppColors } from "@/shared/colors";

/** Markdown elements drawn with the theme's typography; links leave the application through the launcher. */
const components: Components = {
  // Headings move down two levels, `#` becoming an `h3` and `###` an `h5`, which leaves the higher
  // levels to the titles around the help text.
  h1: ({ children }) => (
    <Typography
      component="h3"
      sx={{ fontSize: 19, fontWeight: 800, color: AppColors.text, mt: 0.5, mb: 1.25 }}
    >
      {children}
    </Typography>
  ),
  h2: ({ children }) => (
    <Typography component="h4" sx={{ fontSize: 16, fontWeight: 700, color: AppColors.text, mt: 2, mb: 0.75 }}>
      {children}
    </Typography>
  ),
  h3: ({ children }) => (
    <Typography
      component="h5"
      sx={{ fontSize: 15, fontWeight: 700, color: AppColors.text, mt: 1.5, mb: 0.5 }}
    >
      {children}
    </Typography>
  ),
  p: ({ children }) => (
    <Typography sx={{ fontSize: 14.5, lineHeight: 1.55, color: AppColors.text, mb: 1 }}>
      {children}
    </Typography>
  ),
  ul: ({ children }) => (
    <Box component="ul" sx={{ pl: 2.5, my: 0.5 }}>
      {children}
    </Box>
  ),
  ol: ({ children }) => (
    <Box component="ol" sx={{ pl: 2.5, my: 0.5 }}>
      {children}
    </Box>
  ),
  // Markdown wraps the items of a list spaced by blank lines in paragraphs. Their bottom margin is
  // removed here, or it would add to the item's own.
  li: ({ children }) => (
    <Box
      component="li"
      sx={{ fontSize: 14.5, lineHeight: 1.55, color: AppColors.text, mb: 0.5, "& p": { mb: 0 } }}
    >
      {children}
    </Box>
  ),
  blockquote: ({ children }) => (
    <Box
      component="blockquote"
      sx={{
        m: 0,
        my: 1.5,
        pl: 1.5,
        py: 0.5,
        borderLeft: `3px solid ${AppColors.primary}`,
        bgcolor: AppColors.paleBlue,
        borderRadius: 1,
        "& p": { mb: 0, fontStyle: "italic", color: AppColors.textSecondary },
      }}
    >
      {children}
    </Box>
  ),
  a: ({ href, children }) => (
    <Link
      href={href}
      onClick={(event) => {
        // Stops the browser from following the link, which would replace the application with the
        // target page.
        event.preventDefault();
        // An empty or missing address makes the click do nothing.
        if (href) void openUrlExternally(href);
      }}
    >
      {children}
    </Link>
  ),
};

/** Renders a help body into React elements; raw HTML in the text is dropped, images are not fetched. */
export function HelpMarkdown({ text }: { text: string }): ReactNode {
  // `unwrapDisallowed` keeps the children of a removed element; an image has none, so it leaves
  // nothing behind, not even its alternative text.
  return (
    <Markdown components={components} skipHtml disallowedElements={["img"]} unwrapDisallowed>
      {text}
    </Markdown>
  );
}
