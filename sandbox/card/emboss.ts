// The holder's name as the bank embosses it on the card.

const CYRILLIC_TO_LATIN: Record<string, string> = {
  а: "a",
  б: "b",
  в: "v",
  г: "g",
  д: "d",
  е: "ye",
  ё: "yo",
  ж: "j",
  з: "z",
  и: "i",
  й: "i",
  к: "k",
  л: "l",
  м: "m",
  н: "n",
  о: "o",
  ө: "u",
  п: "p",
  р: "r",
  с: "s",
  т: "t",
  у: "u",
  ү: "u",
  ф: "f",
  х: "kh",
  ц: "ts",
  ч: "ch",
  ш: "sh",
  щ: "sh",
  ъ: "",
  ы: "y",
  ь: "i",
  э: "e",
  ю: "yu",
  я: "ya",
};

// In Latin capitals, first name then last name.
export function embossNameOf(firstName: string, lastName: string): string {
  const latin = (text: string) =>
    [...text.toLowerCase()]
      .map((c) => CYRILLIC_TO_LATIN[c] ?? c)
      .join("")
      .toUpperCase()
      .trim();
  const name = `${latin(firstName)} ${latin(lastName)}`.trim();
  return name === "" ? "ZU MEMBER" : name;
}
