export const IOTextfieldStatus = {
  normal: "normal",
  error: "error",
} as const;
export type IOTextfieldStatus = (typeof IOTextfieldStatus)[keyof typeof IOTextfieldStatus];

/** What a text field shows about its value: its status and the error text, "" when none. */
export class IOTextfieldStatusModel {
  constructor(
    readonly status: IOTextfieldStatus = IOTextfieldStatus.normal,
    readonly description: string = "",
  ) {}
}
