/** One chosen letter of a registration number; index -1 and "" while nothing is chosen. */
export class IdentificationLetter {
  constructor(
    readonly letter: string = "",
    readonly index: number = -1,
  ) {}
}

/** The letters a registration number may begin with, in the picker's order. */
export const IDENTIFICATION_LETTERS = [
  ..."АБВГДЕЁЖЗИ",
  ..."ЙКЛМНОӨПРС",
  ..."ТУҮФХЦЧШЩЪ",
  ..."ЫЬЭЮЯ",
] as const;
