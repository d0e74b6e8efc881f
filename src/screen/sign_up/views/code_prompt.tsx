import styles from "./code_prompt.module.css";

/** The line above the six code boxes, naming the number the SMS went to; the step's heading. */
export function CodePrompt({ phone }: { phone: string }) {
  return (
    <p className={styles.prompt} role="heading" aria-level={1}>
      {"Нэг удаагийн код оруулах (" + phone + ") дугаарт ирсэн тан код-г бичиж өгнө үү."}
    </p>
  );
}
