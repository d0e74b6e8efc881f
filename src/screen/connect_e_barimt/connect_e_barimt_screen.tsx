import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../components/io_app_bar";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { IOScaffold } from "../../components/io_scaffold";
import { IOTextfield } from "../../components/io_textfield";
import { useFind } from "../../library/locator";
import { PhoneLengthFormatter } from "../../util/input_formatters";
import { removeFocusOutsideField } from "../login/views/focus";
import { ConnectEBarimtController } from "./connect_e_barimt_controller";
import styles from "./connect_e_barimt_screen.module.css";

export const ConnectEBarimtScreen = observer(function ConnectEBarimtScreen() {
  const c = useFind(ConnectEBarimtController);
  return (
    <div className={styles.frame} onPointerDown={removeFocusOutsideField}>
      <IOScaffold
        appBar={<IOAppBar title="E-Barimt холболт" actions={<div style={{ width: 36 }} />} />}
        bottom={
          <div className={styles.bottom}>
            <IOButtonPrimary
              type="text"
              size="large"
              title="Хадгалах"
              isEnabled={c.isButtonEnabled}
              onPressed={() => void c.connectEbarimt()}
            />
          </div>
        }
      >
        <div className={styles.body}>
          <IOTextfield
            type="number"
            title="Иргэний 8 оронтой кодоо оруулна уу."
            label="12345678"
            text={c.user.value.ebarimt_no ?? ""}
            status={c.ebarimtNoStatus}
            inputFormatters={[PhoneLengthFormatter]}
            suffixIconName="u_info_circle"
            suffixIconLabel="Заавар харах"
            onSuffixTap={() => void c.showEbarimtInstruction()}
            onChanged={(text) => (c.ebarimtNo.value = text)}
          />
          <p className={styles.hint}>
            {"Ebarimt аппликейшны нэвтрэх нэрээ \nоруулаад автоматаар баримтаа \nбүртгүүлээрэй."}
          </p>
        </div>
      </IOScaffold>
    </div>
  );
});
