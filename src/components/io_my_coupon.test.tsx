import { fireEvent, render, screen } from "@testing-library/react";
import { Json } from "../client/json";
import { CouponListModel } from "../screen/coupon/model/coupon_list_model";
import { CouponTaskModel } from "../screen/home/model/coupon_task_model";
import { IOMyCoupon } from "./io_my_coupon";
import { IOCouponTask } from "./io_task_coupon";

const coupon = (fields: Record<string, unknown>, selectable = false) => {
  const model = CouponListModel.fromJSON(
    Json.of({ id: 1, name: "Кофе үнэгүй", expire_at: "2026-05-01", ...fields }),
  );
  model.selectable = selectable;
  return model;
};

describe("IOMyCoupon", () => {
  it.each([
    ["active", "Идэвхитэй"],
    ["inactive", "Идэвхитэй"],
    ["something new", "Идэвхитэй"],
    ["used", "Ашигласан"],
    ["expired", "Дууссан"],
  ])("a coupon %j reads %s", (status, label) => {
    const { container } = render(<IOMyCoupon coupon={coupon({ status })} />);
    expect(container.querySelector("[data-state]")).toHaveTextContent(label);
    expect(container).toHaveTextContent("Хүчинтэй хугацаа: 2026-05-01");
    expect(screen.queryByRole("checkbox")).not.toBeInTheDocument();
  });

  it.each(["used", "expired"])("a selectable %s coupon keeps its label and cannot be ticked", (status) => {
    render(<IOMyCoupon coupon={coupon({ status }, true)} onTap={() => {}} />);
    expect(screen.queryByText("СОНГОХ")).not.toBeInTheDocument();
    expect(screen.queryByRole("checkbox")).not.toBeInTheDocument();
  });

  it("a selectable active coupon shows СОНГОХ with its box, and a tap runs the handler once", () => {
    const model = coupon({ status: "active" }, true);
    const onTap = vi.fn(() => {
      model.isSelected.value = !model.isSelected.value;
    });
    render(<IOMyCoupon coupon={model} onTap={onTap} />);
    const box = screen.getByRole("checkbox", { name: "Кофе үнэгүй" });
    expect(screen.getByText("СОНГОХ")).toBeInTheDocument();
    expect(box).toHaveAttribute("aria-checked", "false");
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(box).toHaveAttribute("aria-checked", "true");
    fireEvent.keyDown(box, { key: " " });
    expect(box).toHaveAttribute("aria-checked", "false");
  });

  it("a coupon without a picture shows the logo", () => {
    const { container } = render(<IOMyCoupon coupon={coupon({ image_url: "" })} />);
    expect(container.querySelector("img")?.getAttribute("src")).toContain("assets/images/zu_logo.png");
  });
});

describe("IOCouponTask", () => {
  const task = (fields: Record<string, unknown>) =>
    CouponTaskModel.fromJSON(Json.of({ id: 4, name: "Кофе 3+1", program_end_date: "2027-01-09", ...fields }));

  it.each([
    [45, "45%", "45 %"],
    [0, "0%", "0 %"],
    [150, "100%", "150 %"],
    [-5, "0%", "-5 %"],
  ])("progress %i fills %s and reads %s", (progress_percent, width, text) => {
    render(<IOCouponTask task={task({ progress_percent })} onTap={() => {}} />);
    expect(screen.getByTestId("progress-fill")).toHaveStyle({ width });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("shows the end date as received, a blank tile without picture, and hands the task to its handler", () => {
    const onTap = vi.fn();
    const model = task({ coupon_image_url: "" });
    render(<IOCouponTask task={model} onTap={onTap} />);
    expect(screen.getByText("2027-01-09")).toBeInTheDocument();
    expect(screen.getByTestId("task-no-picture")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /^Кофе 3\+1/ }));
    expect(onTap).toHaveBeenCalledWith(model);
  });
});
