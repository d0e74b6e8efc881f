import { fireEvent, render, screen } from "@testing-library/react";
import { Json } from "../../client/json";
import { PointTransactionModel } from "./model/point_transaction_model";
import { PointTransactionItem } from "./point_transaction_item";

const record = (fields: Record<string, unknown>) =>
  PointTransactionModel.fromJSON(Json.of({ id: 42, points: 1500, created_time: "10:00", ...fields }));

describe("a history row", () => {
  it.each([
    { point_type: "income", text: "+ 1,500", colour: "income", icon: /income\.png$/ },
    { point_type: "expense", text: "1,500", colour: "expense", icon: /expenditure\.png$/ },
    { point_type: "gift", text: "+ 1,500", colour: "income", icon: /income\.png$/ },
  ])("shows $point_type points as $text", ({ point_type, text, colour, icon }) => {
    const { container } = render(<PointTransactionItem record={record({ point_type })} onTap={() => {}} />);
    const points = screen.getByTestId("transaction-points");
    expect(points).toHaveTextContent(new RegExp(`^${text.replace("+", "\\+")}$`));
    expect(points).toHaveClass(colour);
    expect(container.querySelector("[data-icon]")?.getAttribute("data-icon")).toMatch(icon);
  });

  it.each([
    ["sales", [42]],
    ["survey", []],
    ["Sales", []],
  ])("a tap on a %s row opens %j", (type, opened) => {
    const onTap = vi.fn();
    render(<PointTransactionItem record={record({ type, description: "ZU" })} onTap={onTap} />);
    fireEvent.click(screen.getByText("ZU"));
    expect(onTap.mock.calls.map(([id]) => id)).toEqual(opened);
    expect(screen.queryAllByRole("button")).toHaveLength(opened.length);
  });
});
