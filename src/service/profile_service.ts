import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";

/** The member's own record, password, transaction PIN and account. */
export class ProfileService extends IOClient {
  nameUpdate(firstName: string, lastName: string): Promise<IOResponse> {
    return this.sendPutRequest({ last_name: lastName, first_name: firstName });
  }

  genderUpdate(gender: number): Promise<IOResponse> {
    return this.sendPutRequest({ gender });
  }

  /** `birthday` as "yyyy-MM-dd". */
  birthdayUpdate(birthday: string): Promise<IOResponse> {
    return this.sendPutRequest({ birthday });
  }

  userImageUpload(form: FormData): Promise<IOResponse> {
    return this.sendMultiPartRequest(form);
  }

  changePassword(newPassword: string, newPasswordRepeat: string, oldPassword: string): Promise<IOResponse> {
    return this.sendPostRequest("/auth/password/change/", {
      data: { old_password: oldPassword, new_password1: newPassword, new_password2: newPasswordRepeat },
    });
  }

  hasPinCode(): Promise<IOResponse> {
    return this.sendGetRequest("/wallet/invoice/pincode/has");
  }

  createInvoicePincode(pin: string, repeat: string): Promise<IOResponse> {
    return this.sendPostRequest("/wallet/invoice/pincode/create", {
      data: { pincode: pin, pincode_confirm: repeat },
    });
  }

  changeInvoicePinCode(newPin: string, repeat: string, oldPin: string): Promise<IOResponse> {
    return this.sendPostRequest("/wallet/invoice/pincode/change", {
      data: { old_pincode: oldPin, new_pincode1: newPin, new_pincode2: repeat },
    });
  }

  /** Sent right after the SMS code was confirmed; the back end checks that confirmation itself. */
  resetInvoicePinCode(newPin: string, repeat: string): Promise<IOResponse> {
    return this.sendPostRequest("/wallet/invoice/pincode/reset", {
      data: { new_pincode1: newPin, new_pincode2: repeat },
    });
  }

  userDeActivate(password: string, repeat: string): Promise<IOResponse> {
    return this.sendPostRequest("/auth/user/deactivate", {
      data: { password1: password, password2: repeat },
    });
  }
}
