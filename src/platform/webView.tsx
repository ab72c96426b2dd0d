import { useEffect, useRef, type ReactNode } from "react";

/** What a web view answers when its page asks to navigate elsewhere. */
export type NavigationDecision = "allow" | "refuse";

export interface WebViewProps {
  /** Loaded with a plain GET, without extra headers. */
  readonly url: string;
  /** The frame's accessible name. */
  readonly title: string;
  /** A page starts loading. */
  readonly onPageStarted?: (url: string) => void;
  /** A page has finished loading. */
  readonly onPageFinished?: (url: string) => void;
  /** A resource of the page failed to load. */
  readonly onResourceError?: (description: string) => void;
  /** The page asks to navigate to another address (the first load does not pass here). */
  readonly onNavigationRequest?: (url: string) => NavigationDecision;
}

export type WebViewImplementation = (props: WebViewProps) => ReactNode;

/**
 * Page scripts, forms and pop-ups run; the page can never navigate the application itself (no top
 * navigation). A page of our own origin keeps a unique origin in its frame: with both allow-scripts
 * and allow-same-origin it could lift its own sandbox and reach the application.
 */
const BASE_SANDBOX = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";

export function webViewSandbox(url: string): string {
  let origin: string | undefined;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = undefined;
  }
  return origin === window.location.origin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`;
}

/**
 * The browser's web view: a sandboxed frame. A frame of another origin does not tell where it
 * navigates nor which resource failed, so this form reports only the start and the end of its loads.
 */
function FrameWebView({ url, title, onPageStarted, onPageFinished }: WebViewProps): ReactNode {
  const started = useRef(onPageStarted);
  useEffect(() => {
    started.current = onPageStarted;
  });
  useEffect(() => {
    started.current?.(url);
  }, [url]);
  return (
    <iframe
      key={url}
      title={title}
      src={url}
      sandbox={webViewSandbox(url)}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => onPageFinished?.(url)}
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", border: 0, display: "block" }}
    />
  );
}

let implementation: WebViewImplementation = FrameWebView;

/**
 * Tests (and a native web view, should one be added) replace the frame.
 * @internal
 */
export function setWebViewImplementation(next: WebViewImplementation | undefined): void {
  implementation = next ?? FrameWebView;
}

/** One web page, filling its positioned parent. */
export function WebView(props: WebViewProps): ReactNode {
  const Implementation = implementation;
  return <Implementation {...props} />;
}
