/** One row of the personal-details list. */
export class ProfileModel {
  constructor(
    /** Full asset path of an SVG. */
    readonly icon: string,
    readonly title: string,
    readonly onTap: (() => void) | null,
    readonly hasArrow: boolean,
    readonly value = "",
  ) {}
}
