import { IOAppBar } from "../../components/io_app_bar";
import { IOScaffold } from "../../components/io_scaffold";

/** Stand-in page until this screen is built, so the taps that lead here land somewhere. */
export function PointTransactionScreen() {
  return <IOScaffold appBar={<IOAppBar title="Онооны түүх" />} />;
}
