import {
  applyFormatters,
  DateTextFormatter,
  digitsOnly,
  OtpLengthFormatter,
  PhoneLengthFormatter,
  PinLengthFormatter,
} from "./input_formatters";

describe("input formatters", () => {
  it.each([
    [PhoneLengthFormatter, "9911991", "99119911", "99119911"],
    [PhoneLengthFormatter, "99119911", "991199112", "99119911"],
    [PhoneLengthFormatter, "", "9911991122", ""],
    [PinLengthFormatter, "12345", "123456", "123456"],
    [PinLengthFormatter, "123456", "1234567", "123456"],
    [OtpLengthFormatter, "123", "1234", "1234"],
    [OtpLengthFormatter, "1234", "12345", "1234"],
  ])("#%# keeps the right value", (formatter, previous, proposed, kept) => {
    expect(formatter(previous, proposed)).toBe(kept);
  });

  it.each([
    ["2023", "2023"],
    ["20235", "2023.5"],
    ["202305", "2023.05"],
    ["2023.05", "2023.05"],
    ["2023.051", "2023.05"],
    ["2023.", "2023"],
    ["20.23", "2023"],
    ["", ""],
  ])("DateTextFormatter shapes %j as %j", (proposed, shaped) => {
    expect(DateTextFormatter("", proposed)).toBe(shaped);
  });

  it("digits-only with the phone cap: pasted spaced text is cleaned, a longer paste refused", () => {
    const formatters = [digitsOnly, PhoneLengthFormatter];
    expect(applyFormatters("", "99 11-99 11", formatters)).toBe("99119911");
    expect(applyFormatters("991", "99119911223", formatters)).toBe("991");
    expect(applyFormatters("991", "991a", formatters)).toBe("991");
  });
});
