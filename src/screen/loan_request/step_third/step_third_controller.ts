import { createElement } from "react";
import { IOController } from "../../../library/io_controller";
import { locator } from "../../../library/locator";
import { navigator } from "../../../library/navigator";
import { rx } from "../../../library/rx";
import { CreditCardService } from "../../../service/credit_card_service";
import { LoanRequestController } from "../loan_request_controller";
import { InquireBottomSheet } from "../step_second/inquire_bottomsheet";
import { InquireCityModel } from "./model/inquire_city_model";

/** Page 2: the district from the city list, "Хороо", street and address line. */
export class StepThirdController extends IOController {
  readonly model = locator.find(LoanRequestController).model;
  readonly cities = rx<readonly InquireCityModel[]>([]);
  readonly selectedCity = rx(-1);
  readonly isCityLoading = rx(false);
  readonly subDistrict = rx("");
  readonly streetName = rx("");
  readonly addressLine1 = rx("");

  override onInit(): void {
    super.onInit();
    const m = this.model;
    if (m.subDistrict !== "") this.subDistrict.value = m.subDistrict;
    if (m.streetName !== "") this.streetName.value = m.streetName;
    if (m.addressLine1 !== "") this.addressLine1.value = m.addressLine1;
    void this.getCities();
  }

  /** A failed list leaves the district unchosen, and says nothing. */
  async getCities(): Promise<void> {
    await this.run(() => new CreditCardService().postInquireCity(), {
      busy: this.isCityLoading,
      silent: true,
      parse: (data) => data.list.map((city) => InquireCityModel.fromJSON(city)),
      onSuccess: (cities) => {
        this.cities.value = cities;
        // The prefilled district, when the list has it.
        const found = this.prefilledCityIndex;
        if (found >= 0) this.selectedCity.value = found;
      },
    });
  }

  private get prefilledCityIndex(): number {
    const code = this.model.city.code;
    return code === "" ? -1 : this.cities.value.findIndex((city) => city.code === code);
  }

  get inquireCityNameChange(): string {
    const index = this.selectedCity.value;
    return index === -1 ? "Сонгох" : (this.cities.value[index]?.name ?? "Сонгох");
  }

  onTapInquireCity(): void {
    const cities = this.cities.value;
    if (cities.length === 0) return;
    void navigator.showBottomSheet(
      () =>
        createElement(InquireBottomSheet, {
          title: "Дүүрэг сонгох",
          items: cities.map((city) => city.name),
          selectedIndex: this.selectedCity.value,
          onSelect: (i: number) => {
            this.selectedCity.value = i;
            this.model.city = cities[i];
          },
        }),
      { name: "InquireBottomSheet", isScrollControlled: true },
    );
  }

  get isButtonEnabled(): boolean {
    return (
      this.subDistrict.value !== "" &&
      this.addressLine1.value !== "" &&
      this.streetName.value !== "" &&
      this.selectedCity.value !== -1
    );
  }

  changeValue(): void {
    this.model.subDistrict = this.subDistrict.value;
    this.model.streetName = this.streetName.value;
    this.model.addressLine1 = this.addressLine1.value;
  }
}
