/**
 * What the sign-up, password-reset and PIN-reset steps hand on to each other. One instance
 * travels through a whole flow by reference, so going back and forward keeps what was entered.
 */
export class SignUpModel {
  phone = "";
  verifyToken = "";
  secretToken = "";
  firstName = "";
  lastName = "";
}
