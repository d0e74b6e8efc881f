import { BURST_GAP_MS, TapBurst } from "./tap_burst";

describe("TapBurst", () => {
  let now = 0;
  beforeEach(() => {
    now = 1000;
    vi.spyOn(performance, "now").mockImplementation(() => now);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: "nothing started", started: false, gaps: [0], continues: [false] },
    { name: "a tap right after", started: true, gaps: [30], continues: [true] },
    {
      name: "a slow burst, each gap short",
      started: true,
      gaps: [150, 150, 150, 150],
      continues: [true, true, true, true],
    },
    { name: "a deliberate tap", started: true, gaps: [BURST_GAP_MS], continues: [false] },
    {
      name: "a deliberate tap after a burst",
      started: true,
      gaps: [100, BURST_GAP_MS + 1],
      continues: [true, false],
    },
  ])("$name", ({ started, gaps, continues }) => {
    const burst = new TapBurst();
    if (started) burst.start();
    const seen = gaps.map((gap) => {
      now += gap;
      return burst.continues();
    });
    expect(seen).toEqual(continues);
  });
});
