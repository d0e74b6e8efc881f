import { InquireCategoryModel } from "../step_second/model/inquire_category_model";
import { InquireCityModel } from "../step_third/model/inquire_city_model";

/** The form's record, shared by both pages; written only when a page's button is pressed. */
export class LoanRequestModel {
  firstName = "";
  lastName = "";
  registerNo = "";
  phone = "";
  email = "";
  // Not asked by this form; sent empty.
  sector = new InquireCategoryModel();
  subSector = new InquireCategoryModel();
  degree = new InquireCategoryModel();
  appointment = new InquireCategoryModel();
  maritalStatus = new InquireCategoryModel();
  workStartDate = "";
  schoolName = "";
  schoolDate = "";
  city = new InquireCityModel();
  subDistrict = "";
  streetName = "";
  town = "";
  apartment = "";
  entry = "";
  doorNo = "";
  addressLine1 = "";
  addressLine2 = "";
  addressLine3 = "";

  /** The body of the application; every key is always sent. */
  toMap(): Record<string, unknown> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      register_no: this.registerNo,
      phone: this.phone,
      email: this.email,
      sector: this.sector.code,
      sub_sector: this.subSector.code,
      degree: this.degree.code,
      appointment: this.appointment.code,
      marital_status: this.maritalStatus.code,
      work_start_date: this.workStartDate,
      school_name: this.schoolName,
      school_date: this.schoolDate,
      address: {
        state: "УБ",
        city: this.city.code,
        sub_district: this.subDistrict,
        street_name: this.streetName,
        town: this.town,
        apartment: this.apartment,
        entry: this.entry,
        door_no: this.doorNo,
        address_line_1: this.addressLine1,
        address_line_2: this.addressLine2,
        address_line_3: this.addressLine3,
      },
    };
  }
}
