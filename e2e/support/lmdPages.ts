import type { Page } from "@playwright/test";

/** From the start page: the L-M-D tab, then the first module of the first L1 semester, as a learner goes. */
export async function openFirstL1Module(page: Page): Promise<void> {
  await page.getByTestId("shell-navigation").getByRole("button", { name: "L-M-D" }).click();
  await page.getByRole("button", { name: /^Informatique de gestion/ }).click();
  await page.getByRole("button", { name: /^S1 L1/ }).click();
  await page
    .getByRole("button")
    .filter({ has: page.getByText("Algorithmique et programmation", { exact: true }) })
    .click();
}

/** On the QCM of that first module: the three right answers, not yet sent. */
export async function answerFirstModuleQcm(page: Page): Promise<void> {
  await page
    .getByRole("radiogroup", { name: "Question 1" })
    .getByText("Une suite finie d'instructions qui donne un résultat")
    .click();
  await page.getByRole("radiogroup", { name: "Question 2" }).getByText("entier").click();
  await page.getByRole("radiogroup", { name: "Question 3" }).getByText("Pour", { exact: true }).click();
}
