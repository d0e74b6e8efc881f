import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";
import { Helper } from "../util/shared/helper";

/** Session and account endpoints. */
export class AuthService extends IOClient {
  /** Token-less: it must work when the access token is no longer accepted. */
  getRefreshToken(): Promise<IOResponse> {
    return this.sendPostRequest("/auth/token/refresh/", {
      data: { refresh: Helper.token.refresh_token },
      isTokener: false,
    });
  }

  getUserInfo(): Promise<IOResponse> {
    return this.sendGetRequest("/auth/user/");
  }

  login(password: string, username: string): Promise<IOResponse> {
    return this.sendPostRequest("/auth/login/", { data: { username, password }, isTokener: false });
  }

  /** Registers the device's push token; `type` is "android", "ios" or "". */
  fcmDevice(registrationId: string, type: string): Promise<IOResponse> {
    return this.sendPostRequest("/device/create", { data: { registration_id: registrationId, type } });
  }

  logOut(): Promise<IOResponse> {
    return this.sendPostRequest("/auth/logout/");
  }

  /** Sign-up sends `checkRegistered` true, password and PIN reset false. */
  phoneVerify(phone: string, checkRegistered: boolean): Promise<IOResponse> {
    return this.sendPostRequest("/auth/phone/verify", {
      data: { phone_number: phone, check_registered: checkRegistered },
      isTokener: false,
    });
  }

  phoneVerifyConfirm(verifyToken: string, code: string, phone: string): Promise<IOResponse> {
    return this.sendPostRequest("/auth/phone/verify/confirm", {
      data: { verify_token: verifyToken, verify_code: code, phone_number: phone },
      isTokener: false,
    });
  }

  register(
    firstName: string,
    lastName: string,
    password: string,
    passwordRepeat: string,
    secretToken: string,
    phone: string,
  ): Promise<IOResponse> {
    return this.sendPostRequest("/auth/register", {
      data: {
        username: phone,
        first_name: firstName,
        last_name: lastName,
        password1: password,
        password2: passwordRepeat,
        secret_token: secretToken,
      },
      isTokener: false,
    });
  }

  resetPassword(
    password: string,
    passwordRepeat: string,
    phone: string,
    secretToken: string,
  ): Promise<IOResponse> {
    return this.sendPostRequest("/auth/password/reset/", {
      data: {
        secret_token: secretToken,
        phone_number: phone,
        new_password1: password,
        new_password2: passwordRepeat,
      },
      isTokener: false,
    });
  }
}
