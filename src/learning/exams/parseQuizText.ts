/** One multiple-choice question of a chapter quiz. */
export interface QuizQuestion {
  readonly question: string;
  /** Two or more options, in the order of the text. */
  readonly options: readonly string[];
  /** Position of the right option from the key's letter (a → 0 … d → 3), −1 when the key has none. */
  readonly correctIndex: number;
}

const KEY_START = /Corrig[ée]\s*:?/i;
// Texts pasted from an AI chat carry its boilerplate after the key.
const KEY_END = /(📦|Pour Vikano|Pour le site|Quand tu|Vous avez dit|ChatGPT|Souhaites)/i;
const KEY_ENTRY = /(\d+)\s*[.:)–-]\s*([a-dA-D])/g;
const QUESTION_LINE = /^Q?\s*(\d+)\s*[.:)-]\s*(.+)$/;
const OPTION_LINE = /^([a-dA-D])\s*[).]\s*(.+)$/;

/** Question numbers compared by value without overflow: "07" and "7" are the same question. */
function numberKey(digits: string): string {
  return digits.replace(/^0+(?=\d)/, "");
}

function readAnswerKey(keyPart: string): Map<string, number> {
  const key = new Map<string, number>();
  for (const match of keyPart.matchAll(KEY_ENTRY)) {
    const [, number = "", letter = "a"] = match;
    key.set(numberKey(number), letter.toLowerCase().charCodeAt(0) - 97);
  }
  return key;
}

/**
 * Reads a chapter's quiz text: numbered questions ("Q1.", "2)", "3 -"), lettered options ("a)",
 * "B."), and an answer key after the first "Corrigé" ("1-a 2. c 3) d 4 – b"). Never throws.
 */
export function parseQuizText(text: string): QuizQuestion[] {
  const normalised = text.replace(/\r\n/g, "\n");
  if (normalised.trim() === "") return [];

  const keyMatch = KEY_START.exec(normalised);
  const questionPart = keyMatch ? normalised.slice(0, keyMatch.index) : normalised;
  let keyPart = keyMatch ? normalised.slice(keyMatch.index + keyMatch[0].length) : "";
  const boilerplate = KEY_END.exec(keyPart);
  if (boilerplate) keyPart = keyPart.slice(0, boilerplate.index);
  const answerKey = readAnswerKey(keyPart);

  const questions: QuizQuestion[] = [];
  let current: { number: string; text: string } | undefined;
  let options: string[] = [];
  const close = (): void => {
    if (current && options.length >= 2) {
      questions.push({
        question: current.text.trim(),
        options: [...options],
        correctIndex: answerKey.get(current.number) ?? -1,
      });
    }
    current = undefined;
    options = [];
  };

  for (const raw of questionPart.split("\n")) {
    const line = raw.trim();
    if (line === "") continue;
    const question = QUESTION_LINE.exec(line);
    if (question) {
      close();
      current = { number: numberKey(question[1] ?? ""), text: question[2] ?? "" };
      continue;
    }
    const option = OPTION_LINE.exec(line);
    if (option && current) options.push((option[2] ?? "").trim());
  }
  close();
  return questions;
}
