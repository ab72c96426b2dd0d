import { LocalUserStore } from "@/core/localUserStore";
import { backendClient } from "@/shared/backendClient";
import { asBool, asMap, asScalarText, type JsonMap } from "@/shared/json";

/** A short guide page; built-in articles carry placeholders until their page is fetched. */
export interface ContentArticle {
  readonly id: string;
  readonly slug: string;
  readonly title: string;
  readonly category: string;
  readonly summary: string;
  readonly introParagraphs: readonly string[];
  readonly mainParagraphs: readonly string[];
  readonly audioUrl?: string;
}

const TEXT_FIELDS = ["id", "slug", "title", "category", "summary"] as const;

function isTextList(value: unknown): boolean {
  return Array.isArray(value) && value.every((entry) => typeof entry === "string");
}

/** The route "/content-article" takes a value only when it has every field of an article. */
export function isContentArticle(value: unknown): value is ContentArticle {
  const map = asMap(value);
  if (!map) return false;
  return (
    TEXT_FIELDS.every((field) => typeof map[field] === "string") &&
    isTextList(map.introParagraphs) &&
    isTextList(map.mainParagraphs) &&
    (map.audioUrl === undefined || typeof map.audioUrl === "string")
  );
}

/** Paragraphs are separated by blank lines; a text without any still gives itself, trimmed. */
export function splitIntoParagraphs(text: string): string[] {
  const pieces = text
    .split(/\n\s*\n/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
  if (pieces.length > 0) return pieces;
  const whole = text.trim();
  return whole === "" ? [] : [whole];
}

function textOr(map: JsonMap, key: string, fallback: string): string {
  return asScalarText(map[key]) ?? fallback;
}

/** The article a page answer describes; throws when its audio link is neither text nor null. */
function articleFromPage(data: JsonMap, requestedSlug: string): ContentArticle {
  const audio = data.audio_url;
  if (audio !== undefined && audio !== null && typeof audio !== "string") {
    throw new Error("audio_url is not text");
  }
  const slug = textOr(data, "slug", requestedSlug);
  return {
    id: slug,
    slug,
    title: textOr(data, "title", ""),
    category: textOr(data, "category", "Vikano"),
    summary: textOr(data, "summary", ""),
    introParagraphs: splitIntoParagraphs(textOr(data, "free_content", "")),
    mainParagraphs: splitIntoParagraphs(textOr(data, "premium_content", "")),
    ...(typeof audio === "string" ? { audioUrl: audio } : {}),
  };
}

export const CONTENT_PAGE_TIMEOUT_MS = 5000;

/**
 * The server's version of an article, for the user's country; nothing on any failure, on a reply
 * without "ok" true and data, or when no answer came within the time-out (the request is abandoned).
 */
export async function fetchContentPage(
  slug: string,
  timeoutMs: number = CONTENT_PAGE_TIMEOUT_MS,
): Promise<ContentArticle | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const country = LocalUserStore.readStoredCountry() ?? null;
    const request = backendClient()
      .rpc("app_page_get", { p_slug: slug, p_pays: country })
      .abortSignal(controller.signal);
    const abandoned = new Promise<undefined>((resolve) => {
      controller.signal.addEventListener("abort", () => resolve(undefined));
    });
    const reply = await Promise.race([request, abandoned]);
    if (!reply || reply.error) return undefined;
    const map = asMap(reply.data);
    if (!map || asBool(map.ok) !== true || map.data === undefined || map.data === null) return undefined;
    const data = asMap(map.data);
    return data ? articleFromPage(data, slug) : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** What the article's listen button reads: title, summary and every paragraph, joined by ". ". */
export function articleReadAloudText(article: ContentArticle): string {
  return [article.title, article.summary, ...article.introParagraphs, ...article.mainParagraphs].join(". ");
}

/** The message put in the adviser chat of an article. */
export function articleAdvisorMessage(article: ContentArticle): string {
  return `Bonjour Vikano, j’ai besoin d’aide pour comprendre ${article.title}.`;
}
