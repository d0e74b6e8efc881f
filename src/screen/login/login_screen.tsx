import { observer } from "mobx-react-lite";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { IOHiddenHeading } from "../../components/io_hidden_heading";
import { IOInkwell } from "../../components/io_inkwell";
import { IOTextfield } from "../../components/io_textfield";
import { IOZuLogo } from "../../components/io_zu_logo";
import { MyOutlinedButton } from "../../components/my_outlined_button";
import { useFind } from "../../library/locator";
import { digitsOnly, PhoneLengthFormatter } from "../../util/input_formatters";
import { LoginController } from "./login_controller";
import { formAction, removeFocusOutsideField } from "./views/focus";
import styles from "./login_screen.module.css";

export const LoginScreen = observer(function LoginScreen() {
  const c = useFind(LoginController);
  const signIn = formAction({
    isEnabled: c.isButtonEnabled,
    isLoading: c.isLoading,
    onPressed: () => void c.onTapLogin(),
  });
  return (
    <div className={styles.page} onPointerDown={removeFocusOutsideField}>
      <IOHiddenHeading>Нэвтрэх</IOHiddenHeading>
      <div className={styles.logo}>
        <IOZuLogo />
      </div>
      <div className={styles.form}>
        {/* Digits are kept first, so a number pasted with spaces still fits the length cap. */}
        <IOTextfield
          type="number"
          label="Нэвтрэх нэр"
          autoComplete="username"
          text={c.username}
          status={c.usernameStatus}
          inputFormatters={[digitsOnly, PhoneLengthFormatter]}
          onChanged={(text) => (c.username.value = text)}
        />
        <IOTextfield
          type="password"
          label="Нууц үг"
          autoComplete="current-password"
          text={c.password}
          status={c.passwordStatus}
          obscureText={c.isHidden}
          showVisibilityToggle
          onSuffixTap={() => c.onTapHide()}
          onChanged={(text) => (c.password.value = text)}
          submit={signIn}
        />
      </div>
      <div className={styles.actions}>
        <IOButtonPrimary type="text" size="large" title="Нэвтрэх" {...signIn} />
        <MyOutlinedButton text="Бүртгүүлэх" onPressed={() => c.onTapSignUp()} />
        <div className={styles.resetRow}>
          <IOInkwell color="var(--purple-deep)" radius={8} onTap={() => c.onTapReset()}>
            <span className={styles.resetLink}>Нууц үг сэргээх</span>
          </IOInkwell>
        </div>
      </div>
    </div>
  );
});
