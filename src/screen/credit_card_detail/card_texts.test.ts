/*
 * Checks the pure text and number helpers behind the card page, with tables of edge cases for
 * dates, card numbers and the used share. None of them needs a controller or a stored user; only
 * the due date depends on its surroundings, through the process time zone.
 */
import { cardNumberText, dueDateText, expiryText, usedShare } from "./card_texts";

describe("expiryText", () => {
  it.each([
    { expireDate: "202712", expected: "12/27" },
    { expireDate: "202901", expected: "01/29" },
    { expireDate: "20271231", expected: "12/27" },
    { expireDate: "", expected: "00/00" },
    { expireDate: "2027", expected: "00/00" },
  ])('"$expireDate" → $expected', ({ expireDate, expected }) => {
    expect(expiryText(expireDate)).toBe(expected);
  });
});

describe("dueDateText", () => {
  const timezone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = timezone;
  });

  // 2026-01-09 22:00 UTC
  const lateEvening = Date.UTC(2026, 0, 9, 22) / 1000;

  // The same instant falls on two dates: 22:00 UTC on the 9th is already 06:00 on the 10th in
  // Ulaanbaatar, eight hours ahead.
  it.each([
    { tz: "UTC", expected: "2026/01/09" },
    { tz: "Asia/Ulaanbaatar", expected: "2026/01/10" },
  ])("shows the device's calendar day ($tz)", ({ tz, expected }) => {
    process.env.TZ = tz;
    expect(dueDateText(lateEvening)).toBe(expected);
  });

  it("stays empty while the back end sends 0", () => {
    expect(dueDateText(0)).toBe("");
  });
});

describe("cardNumberText", () => {
  it.each([
    { number: "5269771234561234", expected: "5269   7712   3456   1234" },
    { number: "526977******4321", expected: "5269   77**   ****   4321" },
    { number: "52697712", expected: "5269   7712" },
    { number: "", expected: "" },
  ])('"$number"', ({ number, expected }) => {
    expect(cardNumberText(number)).toBe(expected);
  });
});

describe("usedShare", () => {
  // A balance of 0 must be caught before the division, or 500 / 0 would be Infinity and clamp to
  // 1. The last two rows test the clamp: 1.5 becomes 1 and -0.01 becomes 0.
  it.each([
    { used: 250, balance: 1000, share: 0.25 },
    { used: 0, balance: 0, share: 0 },
    { used: 500, balance: 0, share: 0 },
    { used: 1500, balance: 1000, share: 1 },
    { used: -10, balance: 1000, share: 0 },
  ])("$used of $balance → $share", ({ used, balance, share }) => {
    expect(usedShare(used, balance)).toBe(share);
  });
});
