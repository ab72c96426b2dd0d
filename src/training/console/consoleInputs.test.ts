/*
 * Pins how the readers turn typed text into figures, one table per reader. Each row pairs a raw
 * text with the number expected, or undefined where the text is refused.
 */
import { describe, expect, it } from "vitest";
import {
  readHistoryAmount,
  readMonths,
  readPaymentTotal,
  readRatePercent,
} from "@/training/console/consoleInputs";

describe("console inputs", () => {
  // "%" is stripped to nothing and so takes the default 30, while "%25" keeps its sign, since just
  // a trailing one is cut, and then fails the digits check.
  it.each([
    ["25", 25],
    ["25 %", 25],
    [" 25% ", 25],
    ["", 30],
    ["  ", 30],
    ["%", 30],
    ["0", 0],
    ["vingt", undefined],
    ["25,5", undefined],
    ["-5", undefined],
    ["%25", undefined],
  ])("the rate %j reads %s", (text, rate) => {
    expect(readRatePercent(text)).toBe(rate);
  });

  it.each([
    ["125 500", 125500],
    ["125500", 125500],
    ["12,5", undefined],
    ["0", undefined],
    ["", undefined],
    ["-100", undefined],
    ["12 50", undefined],
  ])("the payment total %j reads %s", (text, amount) => {
    expect(readPaymentTotal(text)).toBe(amount);
  });

  it.each([
    ["", 0],
    ["0", 0],
    ["150 000", 150000],
    ["1 500,50", undefined],
  ])("the history amount %j reads %s", (text, amount) => {
    expect(readHistoryAmount(text)).toBe(amount);
  });

  // Months have no refusal: "trois" falls back to 1, but "0" is a whole number and stays 0.
  it.each([
    ["3", 3],
    [" 12 ", 12],
    ["", 1],
    ["trois", 1],
    ["0", 0],
  ])("the months %j read %d", (text, months) => {
    expect(readMonths(text)).toBe(months);
  });
});
