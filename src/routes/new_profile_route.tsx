import { openLazy } from "../library/lazy_screen";
import { ConnectEBarimtBinding } from "../screen/connect_e_barimt/connect_e_barimt_binding";

const eBarimtScreen = () =>
  import("../screen/connect_e_barimt/connect_e_barimt_screen").then((m) => m.ConnectEBarimtScreen);

/** Destinations of the profile tab that are not personal settings. */
export const NewProfileRoute = {
  toEBarimt() {
    return openLazy("/ConnectEBarimtScreen", eBarimtScreen, new ConnectEBarimtBinding());
  },
};
