import type { BrightnessAdapter } from "./brightness";

export class FakeBrightness implements BrightnessAdapter {
  readonly sets: number[] = [];

  constructor(
    private level: number | null = 0.3,
    private readonly refuses = false,
  ) {}

  async getBrightness(): Promise<number | null> {
    return this.level;
  }

  async setBrightness(value: number): Promise<void> {
    this.sets.push(value);
    if (this.refuses) throw new Error("refused");
    this.level = value;
  }

  private readonly listeners = new Set<() => void>();

  onMayHaveChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The member changed the level outside the app, which then came back. */
  changeOutside(level: number): void {
    this.level = level;
    for (const listener of this.listeners) listener();
  }
}
