import type { ReactNode } from "react";
import { findBuiltinArticle } from "@/core/content/builtinArticles";
import { ContentArticleScreen } from "@/home/content/ContentArticleScreen";
import { RouteErrorPage } from "@/app/RouteErrorPage";

/** "/content-article" given the key of a built-in article: the article, or the error page. */
export function BuiltinArticlePage({ articleKey }: { articleKey: string }): ReactNode {
  const article = findBuiltinArticle(articleKey);
  return article ? (
    <ContentArticleScreen article={article} />
  ) : (
    <RouteErrorPage message="Article introuvable." />
  );
}
