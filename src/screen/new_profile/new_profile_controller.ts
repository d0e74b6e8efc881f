import { IOController } from "../../library/io_controller";
import { ProfileRoute } from "../../routes/profile_routes";

/** The profile tab. */
export class NewProfileController extends IOController {
  toSurvey(): void {
    void ProfileRoute.toSurvey();
  }

  toBranch(): void {
    void ProfileRoute.toBranch();
  }

  onTapQr(): void {
    void ProfileRoute.toQrScreen();
  }

  toTerms(): void {
    void ProfileRoute.toTerms();
  }
}
