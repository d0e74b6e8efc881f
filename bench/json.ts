/**
 * Reading a 2 MB point-history answer: the app's parser (which keeps 1500.0 apart from 1500)
 * against the engine's JSON.parse, for a body with whole numbers only and one with real numbers
 * in every record. Prints min / median / max of each and the ratio of the medians.
 * Run: npm run bench:json
 */
import { parseJson } from "../src/client/json_parse";

const RUNS = 25;

function historyBody(realPoints: boolean): string {
  const records = [];
  for (let id = 1; records.length < 5200; id += 1) {
    records.push({
      id,
      type: id % 3 === 0 ? "survey" : "sales",
      point_type: id % 4 === 0 ? "expense" : "income",
      description: `ZU салбар №${id % 120}: худалдан авалт`,
      created_at: `2026-12-${String((id % 28) + 1).padStart(2, "0")} 10:${String(id % 60).padStart(2, "0")}:33.120`,
      points: realPoints ? `@${id * 15}.0@` : id * 15,
      total_amount: id * 1500,
      ebarimt_qr: `${id}`.repeat(40),
      lines: [
        { product_name: "Американо кофе", price: 4500, quantity: 1 },
        { product_name: "Кимбап", price: 6500, quantity: 2 },
      ],
    });
  }
  // Real numbers as the back end writes them: 1500.0, not "1500.0".
  return JSON.stringify({ message: "", data: records }).replace(/"@([\d.]+)@"/g, "$1");
}

function time(read: () => unknown): number[] {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    read();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b);
}

const figure = (times: number[]) =>
  `min ${times[0].toFixed(1)} / median ${times[times.length >> 1].toFixed(1)} / max ${times.at(-1)?.toFixed(1)} ms`;

for (const real of [false, true]) {
  const body = historyBody(real);
  const engine = time(() => JSON.parse(body));
  const ours = time(() => parseJson(body));
  const ratio = ours[ours.length >> 1] / engine[engine.length >> 1];
  console.log(
    `${(body.length / 1e6).toFixed(2)} MB history, ${real ? "real" : "whole"} points (${RUNS} runs)`,
  );
  console.log(`  JSON.parse  ${figure(engine)}`);
  console.log(`  parseJson   ${figure(ours)}`);
  console.log(`  ratio of medians ${ratio.toFixed(2)}×`);
}
