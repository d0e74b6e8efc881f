// Development only: every kit component in each of its states, and buttons that open the
// navigator's dialogs, popups and sheets and the snack bars. Opened at "#gallery" on the dev server.
// Each section carries data-testid="gallery-<name>" so the screenshot run can scroll to it.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { UserModel } from "../client/model/user_model";
import { BadgeController } from "../library/badge_controller";
import { IOController } from "../library/io_controller";
import { locator } from "../library/locator";
import { navigator } from "../library/navigator";
import { rx } from "../library/rx";
import { digitsOnly, PhoneLengthFormatter } from "../util/input_formatters";
import { IOTextfieldStatusModel } from "../util/textfield_status";
import { BottomSheetItem } from "../components/bottom_sheet_item";
import { IdentificationLetter } from "../components/identification_letter";
import { IOAppBar } from "../components/io_app_bar";
import { IOBottomSheet } from "../components/io_bottom_sheet";
import { IOBottomSheetLabel } from "../components/io_bottom_sheet_label";
import { IOButtonPrimary } from "../components/io_button_primary";
import { IOButtonSecondary } from "../components/io_button_secondary";
import { IOContainerItem } from "../components/io_container_item";
import { IODialog } from "../components/io_dialog";
import { assetUrl, IOIcon } from "../components/io_icon";
import { IOIdentification } from "../components/io_identification";
import { IOInkwell } from "../components/io_inkwell";
import { IOLoading } from "../components/io_loading";
import { IOOtp } from "../components/io_otp";
import { IOPinCodeOtp } from "../components/io_pin_code_otp";
import { IOPopup } from "../components/io_popup";
import { IOScaffold } from "../components/io_scaffold";
import { IOSnackBar } from "../components/io_snack_bar";
import { IOTextfield } from "../components/io_textfield";
import { IOZuLogo } from "../components/io_zu_logo";
import { MyOutlinedButton } from "../components/my_outlined_button";
import { ZuAppBar } from "../components/zu_app_bar";
import styles from "./gallery_screen.module.css";

class GalleryController extends IOController {
  readonly password = rx("");
  readonly hidden = rx(true);
  readonly phone = rx("");
  readonly phoneStatus = rx(new IOTextfieldStatusModel());
  readonly birthday = rx("");
  readonly otp = rx("");
  readonly otpPartial = rx("123");
  readonly pin = rx("");
  readonly pinPartial = rx("12");
  readonly letter = rx(new IdentificationLetter());
  readonly district = rx("");
  readonly busy = rx(true);
  readonly popupResult = rx("—");
  readonly user = member("12500");
  readonly fractionUser = member("12.5");

  onPhone(text: string): void {
    this.phone.value = text;
    this.phoneStatus.value =
      /^[89]\d{7}$/.test(text) || text === ""
        ? new IOTextfieldStatusModel()
        : new IOTextfieldStatusModel("error", "Зөв дугаар оруулна уу");
  }

  async openPopup(): Promise<void> {
    const answer = await IOPopup.show({
      cornerRadius: 30,
      children: (
        <>
          <img className={styles.popupImage} src={assetUrl("assets/images/ZUpon_card_image.png")} alt="" />
          <p className={styles.popupText}>Даалгавар биелж,{"\n"}ZUpon амжилттай үүслээ!</p>
          <div className={styles.pair}>
            <MyOutlinedButton text="Хаах" onPressed={() => navigator.back(false)} />
            <IOButtonPrimary type="text" size="large" title="Харах" onPressed={() => navigator.back(true)} />
          </div>
        </>
      ),
    });
    this.popupResult.value = answer === undefined ? "хаагдсан" : String(answer);
  }

  openDistricts(): void {
    const districts = ["Баянгол", "Баянзүрх", "Сонгинохайрхан", "Сүхбаатар", "Хан-Уул", "Чингэлтэй"];
    void navigator.showBottomSheet(
      () => (
        <IOBottomSheet
          list={districts.map((name) => (
            <IOBottomSheetLabel
              key={name}
              label={name}
              trailing={<IOIcon src="assets/images/u_gradient_check.png" size={24} />}
              onTap={() => {
                this.district.value = name;
                navigator.back();
              }}
            />
          ))}
        />
      ),
      { isScrollControlled: true },
    );
  }

  openLetters(): void {
    void IOIdentification.show({
      selected: this.letter.value.letter,
      onSelect: (index, letter) => (this.letter.value = new IdentificationLetter(letter, index)),
    });
  }
}

function member(points: string): UserModel {
  return new UserModel("", "", "Бат", "Дорж", "", null, "99119911", "", 0, points, null, null);
}

const c = new GalleryController();

function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`gallery-${name}`} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

const errorStatus = new IOTextfieldStatusModel("error", "утга оруулна уу");
const emptyErrorStatus = new IOTextfieldStatusModel("error", "");

const Fields = observer(function Fields() {
  return (
    <Section name="textfield" title="IOTextfield">
      <IOTextfield type="text" label="Нэвтрэх нэр" />
      <IOTextfield type="text" title="Овог" label="Овог" prefixIconName="fi_gradient_user" text="Дорж" />
      <IOTextfield type="text" title="Алдаатай" label="Нэр" status={errorStatus} />
      <IOTextfield type="text" label="Алдаа, тайлбаргүй" status={emptyErrorStatus} />
      <IOTextfield
        type="number"
        title="Утас (8 орон)"
        label="0"
        prefixIconName="fi_phone"
        text={c.phone}
        status={c.phoneStatus}
        inputFormatters={[digitsOnly, PhoneLengthFormatter]}
        onChanged={(text) => c.onPhone(text)}
      />
      <IOTextfield
        type="password"
        label="Нууц үг"
        obscureText={c.hidden}
        showVisibilityToggle
        text={c.password}
        onChanged={(text) => (c.password.value = text)}
        onSuffixTap={() => (c.hidden.value = !c.hidden.value)}
      />
      <IOTextfield
        type="none"
        title="Төрсөн өдөр"
        label="Сонгох"
        text={c.birthday}
        suffixIconName="blank"
        onTap={() => (c.birthday.value = "1995-05-17")}
      />
      <IOTextfield
        type="number"
        label="yyyy.MM"
        readOnly
        prefixIconName="u_calendar"
        suffixIconName="blank"
        text="2024.01"
      />
      <IOTextfield
        type="number"
        title="Иргэний 8 оронтой кодоо оруулна уу."
        label="12345678"
        suffixIconName="u_info_circle"
        suffixIconLabel="Заавар"
        onSuffixTap={() => c.showSuccessSnack("Заавар")}
      />
    </Section>
  );
});

const Codes = observer(function Codes() {
  return (
    <Section name="otp" title="IOOtp / IOPinCodeOtp">
      <IOOtp
        controller={c.otp}
        autofocus={false}
        onCompleted={(code) => c.showSuccessSnack(`Код: ${code}`)}
      />
      <IOOtp controller={c.otpPartial} autofocus={false} />
      <IOPinCodeOtp
        controller={c.pin}
        autofocus={false}
        onCompleted={() => c.showSuccessSnack("Пин бөглөгдлөө")}
      />
      <IOPinCodeOtp controller={c.pinPartial} autofocus={false} onCompleted={() => undefined} />
      <MyOutlinedButton text="Кодуудыг арилгах" onPressed={() => ((c.otp.value = ""), (c.pin.value = ""))} />
    </Section>
  );
});

function Buttons() {
  const noop = () => c.showSuccessSnack("Дарагдлаа");
  return (
    <Section name="buttons" title="IOButtonPrimary / IOButtonSecondary / MyOutlinedButton / IOInkwell">
      <IOButtonPrimary type="text" size="large" title="Нэвтрэх" onPressed={noop} />
      <IOButtonPrimary type="text" size="large" title="Идэвхгүй" isEnabled={false} onPressed={noop} />
      <IOButtonPrimary type="text" size="large" title="Уншиж байна" isLoading onPressed={noop} />
      <div className={styles.row}>
        <IOButtonPrimary type="text" size="medium" title="Medium" width={120} onPressed={noop} />
        <IOButtonPrimary type="text" size="medium" title="Medium" width={120} isLoading />
        <IOButtonPrimary type="text" size="small" title="Small" width={90} onPressed={noop} />
        <IOButtonPrimary type="text" size="small" title="Small" width={90} isLoading />
      </div>
      <IOButtonPrimary
        type="text"
        size="large"
        title="Өнгөтэй"
        colors={["var(--green)", "var(--green)"]}
        onPressed={noop}
      />
      <div className={styles.row}>
        <IOButtonPrimary
          type="icon"
          ariaLabel="QR"
          icon="assets/icons/qr.svg"
          iconHeight={24}
          iconWidth={24}
        />
        <IOButtonPrimary type="icon" ariaLabel="Цааш" />
        <IOButtonPrimary type="icon" ariaLabel="Идэвхгүй" isEnabled={false} />
        <IOButtonPrimary type="icon" ariaLabel="Уншиж байна" isLoading />
      </div>
      <div className={styles.purple}>
        <IOButtonSecondary type="text" title="Захиалах" showArrow onPressed={noop} />
        <IOButtonSecondary type="text" title="Сумгүй" onPressed={noop} />
        <IOButtonSecondary type="icon" iconType="circle" borderWidth={2} iconHeight={14} iconWidth={14} />
        <IOButtonSecondary
          type="icon"
          iconType="circle"
          icon="assets/icons/fi_settings.svg"
          ariaLabel="Тохиргоо"
          onPressed={noop}
        />
      </div>
      <div className={styles.row}>
        <IOButtonSecondary type="icon" iconType="square" borderWidth={1} onPressed={noop} />
      </div>
      <MyOutlinedButton text="Бүртгүүлэх" onPressed={noop} />
      <IOInkwell radius={16} color="var(--purple-start)" onTap={noop} label="IOInkwell">
        <div className={styles.inkwell}>IOInkwell — дарж үзээрэй</div>
      </IOInkwell>
    </Section>
  );
}

const Feedback = observer(function Feedback() {
  return (
    <Section name="feedback" title="IODialog / IOPopup / IOSnackBar">
      <div className={styles.grid}>
        <MyOutlinedButton
          text="Алдааны цонх"
          onPressed={() => void c.showError("Нэвтрэх нэр эсвэл нууц үг буруу байна.")}
        />
        <MyOutlinedButton
          text="Амжилтын цонх"
          onPressed={() => void c.showSuccess("Таны мэдээлэл шинэчлэгдлээ.")}
        />
        <MyOutlinedButton
          text="Нэвтрэх товчтой"
          onPressed={() => void c.showSuccess("Бүртгэл амжилттай үүслээ.", "Нэвтрэх")}
        />
        <MyOutlinedButton
          text="Хоёр алдаа"
          onPressed={() => {
            void c.showError("Эхний алдаа");
            void c.showError("");
          }}
        />
        <MyOutlinedButton text="Popup" onPressed={() => void c.openPopup()} />
        <MyOutlinedButton
          text="Алдааны snack"
          onPressed={() => c.showErrorSnack("Та регистрийн дугаарынхаа эхний 2 үсгээ сонгоно уу.")}
        />
        <MyOutlinedButton
          text="Амжилтын snack"
          onPressed={() => c.showSuccessSnack("Амжилттай хадгаллаа.")}
        />
        <MyOutlinedButton
          text="Гурван snack"
          onPressed={() => ["Нэг", "Хоёр", "Гурав"].forEach((text) => c.showSuccessSnack(text))}
        />
      </div>
      <p className={styles.note}>Popup-ын хариу: {c.popupResult.value}</p>
      <div className={styles.dialogSample} inert>
        <IODialog type="error" message="Сүлжээний алдаа гарлаа." />
      </div>
      <div className={styles.dialogSample} inert>
        <IODialog type="success" message="Амжилттай." buttonTitle="Нэвтрэх" />
      </div>
      <IOSnackBar type="error" message="Та регистрийн дугаарынхаа эхний 2 үсгээ сонгоно уу." />
      <IOSnackBar type="success" message="Амжилттай хадгаллаа." />
    </Section>
  );
});

const Bars = observer(function Bars() {
  const badge = locator.isRegistered(BadgeController) ? locator.find(BadgeController) : undefined;
  return (
    <Section name="bars" title="IOAppBar / ZuAppBar">
      <div className={styles.frame}>
        <IOAppBar title="Картын дэлгэрэнгүй" actions={<IOIcon src="assets/icons/qr.svg" />} />
      </div>
      <div className={styles.frame}>
        <IOAppBar title="Саарал" backgroundColor="var(--surface-app)" iconColor="var(--purple-start)" />
      </div>
      <div className={styles.frame}>
        <ZuAppBar user={c.user} onNotificationTap={() => c.showSuccessSnack("Мэдэгдэл")} />
      </div>
      <div className={styles.frame}>
        <ZuAppBar user={c.fractionUser} onNotificationTap={() => undefined} />
      </div>
      {badge && (
        <div className={styles.row}>
          <MyOutlinedButton text="Badge +1" onPressed={() => badge.incrementNotification()} />
          <MyOutlinedButton text="Badge 0" onPressed={() => (badge.notificationCount.value = 0)} />
        </div>
      )}
    </Section>
  );
});

const Sheets = observer(function Sheets() {
  return (
    <Section name="sheets" title="BottomSheetItem / IOBottomSheet / IOIdentification">
      <BottomSheetItem
        image="assets/images/round.png"
        title="ZU Оноо"
        value="12,500"
        onTap={() => undefined}
      />
      <BottomSheetItem image="assets/images/u_credit_card.png" title="ZU кредит карт" value="1,000,000" />
      <IOBottomSheetLabel
        label="Баянзүрх"
        trailing={<IOIcon src="assets/images/u_gradient_check.png" size={24} />}
      />
      <div className={styles.grid}>
        <MyOutlinedButton text={`Дүүрэг: ${c.district.value || "—"}`} onPressed={() => c.openDistricts()} />
        <MyOutlinedButton text={`Үсэг: ${c.letter.value.letter || "—"}`} onPressed={() => c.openLetters()} />
      </div>
    </Section>
  );
});

function Rows() {
  return (
    <Section name="rows" title="IOContainerItem / IOLoading / IOZuLogo">
      <IOContainerItem
        leadingImage="u_money_stack"
        title="Боломжит кредит дүн"
        value="100,000"
        withTugrikSign
        trailingImage="u_check"
        backgroundColor="var(--box-green-fill)"
        borderColor="var(--box-green-border)"
      />
      <IOContainerItem
        leadingImage="zodoza_icon"
        title="Шаардлага"
        value="Viruru банкны харилцагч байх"
        trailingImage="u_info_circle"
      />
      <Loading />
      <IOZuLogo />
      <p className={styles.fonts}>
        <span style={{ fontFamily: "var(--font-regular)" }}>Regular Өө Үү</span>
        <span style={{ fontFamily: "var(--font-medium)" }}>Medium Өө Үү</span>
        <span style={{ fontFamily: "var(--font-semibold)" }}>SemiBold Өө Үү</span>
        <span style={{ fontFamily: "var(--font-bold)" }}>Bold Өө Үү</span>
      </p>
    </Section>
  );
}

const Loading = observer(function Loading() {
  return (
    <div className={styles.loading}>
      <IOLoading isLoading={c.busy}>
        <p className={styles.note}>IOLoading: агуулга</p>
      </IOLoading>
      <MyOutlinedButton text="Ачаалах / зогсоох" onPressed={() => (c.busy.value = !c.busy.value)} />
    </div>
  );
});

export function GalleryScreen() {
  return (
    <IOScaffold appBar={<IOAppBar title="Gallery" />} backgroundColor="var(--white)">
      <div className={styles.content}>
        <Fields />
        <Codes />
        <Buttons />
        <Feedback />
        <Bars />
        <Sheets />
        <Rows />
      </div>
    </IOScaffold>
  );
}
