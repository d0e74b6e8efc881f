// The grouping of the point history on its own, so the benchmark can time it in a throttled browser.
import { Json } from "../../src/client/json";
import { parseJson } from "../../src/client/json_parse";
import { groupTransactions } from "../../src/screen/point_transaction/model/point_transaction_groups";
import { PointTransactionModel } from "../../src/screen/point_transaction/model/point_transaction_model";

interface Timing {
  parseMs: number;
  readMs: number;
  groupMs: number;
  days: number;
}

function timeGrouping(body: string): Timing {
  const parsing = performance.now();
  const results = Json.of(parseJson(body)).get("results").list;
  const started = performance.now();
  const records = results.map((record) => PointTransactionModel.fromJSON(record));
  const read = performance.now();
  const groups = groupTransactions(records);
  const done = performance.now();
  return { parseMs: started - parsing, readMs: read - started, groupMs: done - read, days: groups.all.size };
}

(window as unknown as { timeGrouping: typeof timeGrouping }).timeGrouping = timeGrouping;
document.title = "ready";
