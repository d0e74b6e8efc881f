import { IOController } from "../../../../library/io_controller";
import { MaModel } from "../../model/ma_model";

/** Holds the loan confirmation's request shared by the success screen and the contract screen. */
export class InquireBranchController extends IOController {
  readonly maModel = new MaModel();
}
