import type { ImagePicker, ImageSource, PickedImage } from "./image_picker";

/** Answers each pick with the next planned outcome (cancelled when none is left); for tests. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  constructor(private readonly outcomes: PickedImage[] = []) {}

  pick(source: ImageSource): Promise<PickedImage> {
    this.asked.push(source);
    return Promise.resolve(this.outcomes.shift() ?? { kind: "cancelled" });
  }
}
