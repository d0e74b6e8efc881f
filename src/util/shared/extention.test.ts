import {
  ExtendedString,
  toFormattedDate,
  toFormattedPoint,
  toFormattedString,
  toFormattedStringHHMM,
  toDate,
  toMMdd,
  toyyyMM,
  toyyyMMdd,
} from "./extention";

describe("toFormattedPoint", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1,000"],
    [1500, "1,500"],
    [1234567, "1,234,567"],
    [-250, "-250"],
    [-1234, "-1,234"],
    [-0.5, "0"],
    [Number.NaN, "0"],
  ])("%s → %s", (n, text) => {
    expect(toFormattedPoint(n)).toBe(text);
  });
});

describe("date conversions", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 7, 15, 30));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ["2024-03-09T23:30:00Z", "2024/03/09", "2024/03", "03/09", "2024-03-09", "23:30"],
    ["2024-03-10T01:30:00+08:00", "2024/03/09", "2024/03", "03/09", "2024-03-09", "17:30"],
    ["2024-03-09T23:30:00.123-02:00", "2024/03/10", "2024/03", "03/10", "2024-03-10", "01:30"],
    ["2024-03-09T08:05:00", "2024/03/09", "2024/03", "03/09", "2024-03-09", "08:05"],
    ["2024-03-09", "2024/03/09", "2024/03", "03/09", "2024-03-09", "00:00"],
    ["not a date", "2026/05/07", "2026/05", "05/07", "2026-05-07", "15:30"],
    ["", "2026/05/07", "2026/05", "05/07", "2026-05-07", "15:30"],
  ])("%j", (text, ymd, ym, md, dashed, hm) => {
    expect(toyyyMMdd(text)).toBe(ymd);
    expect(toyyyMM(text)).toBe(ym);
    expect(toMMdd(text)).toBe(md);
    expect(ExtendedString.toFormattedString(text)).toBe(dashed);
    expect(toFormattedString(toDate(text), "HH:mm")).toBe(hm);
  });

  it("keeps the instant of a text with an offset", () => {
    expect(toDate("2024-03-10T01:30:00+08:00").getTime()).toBe(Date.UTC(2024, 2, 9, 17, 30));
  });

  it("reads by pattern and normalises times", () => {
    expect(toFormattedDate("2024-03-09")).toEqual(new Date(2024, 2, 9));
    expect(toFormattedDate("2024.03", "yyyy.MM")).toEqual(new Date(2024, 2, 1));
    expect(toFormattedDate("09/03/2024")).toBeNull();
    expect(toFormattedStringHHMM("9:5")).toBe("09:05");
    expect(toFormattedStringHHMM("18:45")).toBe("18:45");
    expect(toFormattedStringHHMM("noon")).toBe("noon");
  });
});
