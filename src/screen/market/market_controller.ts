import { IOController } from "../../library/io_controller";

/** The product catalogue; no screen shows it yet, so it is only created when asked for. */
export class MarketController extends IOController {}
