/** Scales the questionnaire's sizes to the window: a little larger on tall phones, smaller on short ones. */
export class SurveyConfig {
  private static window: { width: number; height: number } | undefined;

  /** The window's logical size, taken on first use and kept for the life of the app. */
  static get size(): { width: number; height: number } {
    SurveyConfig.window ??= { width: window.innerWidth, height: window.innerHeight };
    return SurveyConfig.window;
  }

  static getVerticalSize(x: number): number {
    return SurveyConfig.size.height > 844 ? x + 1 : x;
  }

  static getFontSize(x: number): number {
    const { height } = SurveyConfig.size;
    if (height > 844) return x + 1;
    if (height < 667) return x - 2;
    return x;
  }

  static getSize(x: number): number {
    return Math.trunc(x);
  }

  /** Forgets the taken size, so a test can set another window. */
  static resetForTests(): void {
    SurveyConfig.window = undefined;
  }
}
