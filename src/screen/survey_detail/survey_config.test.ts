/*
 * Checks how window height turns into size adjustments: above 844 adds one to fonts and vertical
 * sizes, below 667 takes two off fonts alone. The measured window is held in a static field, so it
 * is forgotten after each test.
 */
import { SurveyConfig } from "./survey_config";

afterEach(() => SurveyConfig.resetForTests());

describe("SurveyConfig", () => {
  it.each([
    { height: 900, font: 49, vertical: 9 },
    { height: 844, font: 48, vertical: 8 },
    { height: 667, font: 48, vertical: 8 },
    { height: 600, font: 46, vertical: 8 },
  ])("a window $height high: font 48 → $font, vertical 8 → $vertical", ({ height, font, vertical }) => {
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(height);
    expect(SurveyConfig.getFontSize(48)).toBe(font);
    expect(SurveyConfig.getVerticalSize(8)).toBe(vertical);
    expect(SurveyConfig.getSize(13.7)).toBe(13);
  });

  it("keeps the size taken on first use", () => {
    // The second mocked height would give 15 for font 17 if the window were measured again; 18
    // proves the kept size is used.
    const height = vi.spyOn(window, "innerHeight", "get").mockReturnValue(900);
    expect(SurveyConfig.getFontSize(17)).toBe(18);
    height.mockReturnValue(600);
    expect(SurveyConfig.getFontSize(17)).toBe(18);
  });
});
