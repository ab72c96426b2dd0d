import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { useHasRouteBelow, useRouteClose } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { TabActivityContext } from "@/shared/tabActivity";

export interface SwipeTabsFrameProps {
  /** "app-…", set as data-screen-key. */
  readonly screenKey: string;
  readonly title: ReactNode;
  /** The tab titles, in order. */
  readonly tabs: readonly string[];
  /** The accessible name of the tab bar. */
  readonly tabsLabel: string;
  /** Builds the page of tab `index`; it runs the first time that tab is shown. */
  readonly renderPage: (index: number) => ReactNode;
  /** Prefix of the tabs' and pages' ids (several frames may stack). */
  readonly idPrefix?: string;
}

/** How long the strip must stay still before a native swipe counts as finished (browsers without "scrollend"). */
const SCROLL_SETTLE_MS = 140;

function TabLoading(): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
      <CircularProgress aria-label="Chargement" />
    </Box>
  );
}

/**
 * A page of tabs over pages that a swipe or a tap on a title moves between (the consoles). A tab's page
 * is built the first time it is shown and then kept, so that nothing loads before it is asked for; its
 * lists (`useLatestRequest`) reload when it is shown again, keeping what they show meanwhile, so a change
 * made on another tab is never left stale.
 */
export function SwipeTabsFrame({
  screenKey,
  title,
  tabs,
  tabsLabel,
  renderPage,
  idPrefix = "console",
}: SwipeTabsFrameProps): ReactNode {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const strip = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hasRouteBelow = useHasRouteBelow();
  const close = useRouteClose();
  const count = tabs.length;

  // How many times each tab was shown: a tab's lists reload when it is shown again (see TabActivity).
  const [shownCounts, setShownCounts] = useState<readonly number[]>(() =>
    tabs.map((_, i) => (i === 0 ? 1 : 0)),
  );
  const indexRef = useRef(index);
  const select = useCallback((next: number) => {
    if (indexRef.current !== next) {
      setShownCounts((counts) => counts.map((c, i) => (i === next ? c + 1 : c)));
    }
    indexRef.current = next;
    setIndex(next);
    setShown((current) => (current.has(next) ? current : new Set([...current, next])));
  }, []);

  const pageWidth = (): number => strip.current?.clientWidth ?? 0;

  const scrollToPage = (next: number, smooth: boolean): void => {
    const el = strip.current;
    if (!el) return;
    const left = next * pageWidth();
    if (typeof el.scrollTo === "function") el.scrollTo({ left, behavior: smooth ? "smooth" : "auto" });
    else el.scrollLeft = left;
  };

  // A native swipe selects the page it settles on; pages passed on the way are not built.
  const settle = useCallback(() => {
    const el = strip.current;
    const width = el?.clientWidth ?? 0;
    if (!el || width <= 0) return;
    const page = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / width)));
    select(page);
  }, [select, count]);

  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    const supportsScrollEnd = "onscrollend" in el;
    const onScroll = () => {
      if (supportsScrollEnd) return;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SCROLL_SETTLE_MS);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    if (supportsScrollEnd) el.addEventListener("scrollend", settle);
    return () => {
      clearTimeout(settleTimer.current);
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("scrollend", settle);
    };
  }, [settle]);

  // Keep the shown page aligned when the screen turns or resizes.
  useEffect(() => {
    const el = strip.current;
    if (!el || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => {
      el.scrollLeft = indexRef.current * el.clientWidth;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <Box
      data-screen-key={screenKey}
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.pageBackground }}
    >
      <AppBar position="static">
        <Toolbar sx={{ gap: 0.5, pt: "env(safe-area-inset-top)" }}>
          {hasRouteBelow && (
            <IconButton edge="start" aria-label="Retour" onClick={() => close()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, fontSize: 20, fontWeight: 700, color: AppColors.text }}
          >
            {title}
          </Typography>
        </Toolbar>
        <Tabs
          value={index}
          onChange={(_event, next: number) => {
            // A neighbour slides in; a far tab is shown at once rather than after a long glide.
            scrollToPage(next, Math.abs(next - index) <= 1);
            select(next);
          }}
          variant="scrollable"
          scrollButtons={false}
          aria-label={tabsLabel}
          slotProps={{ indicator: { sx: { height: 2 } } }}
          sx={{ minHeight: 44, borderBottom: `1px solid ${AppColors.cardBorder}` }}
        >
          {tabs.map((tab, i) => (
            <Tab
              key={tab}
              label={tab}
              id={`${idPrefix}-tab-${i}`}
              aria-controls={`${idPrefix}-page-${i}`}
              sx={{
                minHeight: 44,
                textTransform: "none",
                fontWeight: 600,
                // The theme's secondary grey falls just short of a readable contrast on the page.
                color: AppColors.readableGrey,
                "&.Mui-selected": { color: "primary.main" },
              }}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box
        ref={strip}
        data-testid={`${idPrefix}-pages`}
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {tabs.map((tab, i) => (
          <Box
            key={tab}
            role="tabpanel"
            id={`${idPrefix}-page-${i}`}
            aria-labelledby={`${idPrefix}-tab-${i}`}
            aria-hidden={i !== index || undefined}
            inert={i !== index || undefined}
            sx={{
              flex: "0 0 100%",
              width: "100%",
              height: "100%",
              scrollSnapAlign: "start",
              scrollSnapStop: "always",
              overflowY: "auto",
              position: "relative",
            }}
          >
            {shown.has(i) && (
              <TabActivityContext.Provider value={{ active: i === index, shownCount: shownCounts[i] ?? 0 }}>
                <Suspense fallback={<TabLoading />}>{renderPage(i)}</Suspense>
              </TabActivityContext.Provider>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
