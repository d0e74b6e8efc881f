/** One entry of the profile tab's list. */
export class NewProfileModel {
  constructor(
    /** File name of an SVG under "assets/icons/". */
    readonly icon: string,
    readonly title: string,
    readonly onTap: () => void,
    readonly iconHeight = 24,
    readonly iconWidth = 24,
  ) {}
}
